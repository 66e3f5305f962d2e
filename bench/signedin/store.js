// The store: the form reducer, as in the app, and one plain slice for the records fetched.
import { configureStore } from '@reduxjs/toolkit';
import { reducer as form } from 'redux-form';

function records(state = {}, action) {
  return action.type === 'records' ? { ...state, ...action.records } : state;
}

export const store = configureStore({ reducer: { form, records } });

/** Puts records into the store under their names. */
export const put = (named) => store.dispatch({ type: 'records', records: named });
