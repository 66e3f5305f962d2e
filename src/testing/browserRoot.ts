import { act, type ReactElement } from 'react';

// What the helper uses of react-dom, which ships no types of its own here.
interface Root {
  render(ui: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>(
  'react-dom/client',
);

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

// Expo's runtime puts a lazy fetch on the window that loads a native module when read; the
// pieces drawn this way send nothing.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true });

/**
 * For a test file in the jsdom environment that maps react-native to react-native-web: a fresh
 * react-dom root in the document for each test. `draw(ui)` renders into it (again, for an
 * update); `container()` is the element it draws in.
 */
export function browserRoot() {
  let root: Root;
  let box: HTMLDivElement;
  beforeEach(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    box = document.createElement('div');
    document.body.append(box);
    root = createRoot(box);
  });
  afterEach(() => {
    act(() => root.unmount());
    box.remove();
  });
  return {
    draw: (ui: ReactElement) => act(() => root.render(ui)),
    container: () => box,
  };
}
