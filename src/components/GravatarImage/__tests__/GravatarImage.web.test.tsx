/**
 * @jest-environment jsdom
 */
import { browserRoot } from '../../../testing/browserRoot';
import { avatarPaint, GravatarImage } from '../GravatarImage.web';

// The avatar as a browser gets it: drawn by react-native-web into a document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const BASE = 'https://pictures.example/avatar/';
// What the bundler makes of a bundled picture for a browser.
const person = { uri: '/assets/src/assets/Person.1f2e.png', width: 40, height: 40 };

const { draw, container } = browserRoot();
const drawn = () => container().firstElementChild as HTMLElement | null;

// The document here reads one background layer at most, and no filter; the paint itself is
// checked as it is handed to the element.
describe('GravatarImage in a browser', () => {
  it('is one element in the style given, hidden from screen readers', () => {
    draw(
      <GravatarImage
        email="ada@example.org"
        size={80}
        baseUrl={BASE}
        defaultImage={person}
        style={{ width: 40, height: 40, borderRadius: 20 }}
      />,
    );
    const avatar = drawn()!;
    expect(container().children).toHaveLength(1);
    expect(avatar.children).toHaveLength(0);
    expect([avatar.style.width, avatar.style.borderTopLeftRadius]).toEqual(['40px', '20px']);
    expect(avatar.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['null', null],
    ['empty', '  '],
  ])('paints only the fallback for a record whose address is %s', (_, email) => {
    draw(<GravatarImage email={email} size={80} baseUrl={BASE} defaultImage={person} />);
    expect(drawn()?.style.backgroundImage).toBe(`url(${person.uri})`);
  });

  it('draws nothing without an address or a fallback', () => {
    draw(<GravatarImage email={null} size={80} baseUrl={BASE} />);
    expect(drawn()).toBeNull();
  });

  it('paints the picture over the fallback, so the fallback shows until it comes or if it fails', () => {
    const picture = `${BASE}5bfc?s=80&d=404`;
    expect(avatarPaint([picture, person.uri])).toEqual({
      backgroundImage: `url("${picture}"), url("${person.uri}")`,
      filter: undefined,
    });
    expect(avatarPaint([picture], 6).filter).toBe('blur(6px)');
  });
});
