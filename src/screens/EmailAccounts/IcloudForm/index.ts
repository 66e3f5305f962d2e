export { IcloudForm } from './IcloudForm';
