/*
 * Runs the surface analysis over small in-memory modules and checks which openings it reports as
 * unnamed. Each case supplies the text of one page module, which is laid over a shared miniature
 * kit, turned into a source tree and handed to `unnamedSurfaces`. Its findings come back as
 * `file#function` strings and are compared with the expected list. The cases share only the kit,
 * which none of them changes.
 */
import { describe, expect, it } from 'vitest';
import { sourceTree } from './source_tree.fixture.ts';
import { unnamedSurfaces } from './surface_names.ts';

/** The kit in small: its two openers, the hook that names a surface, a header and an unseen title. */
const kit: Record<string, string> = {
  'kit/app_modal.ts': `
    export interface Handle { close(): void }
    const open = (..._: unknown[]): Promise<unknown> => Promise.resolve();
    export function showModalBottomSheet(build: (sheet: Handle) => unknown, options: object = {}) {
      return open(build, options);
    }
    export function showModalDialog(build: (dialog: Handle) => unknown, options: object) {
      return open(build, options);
    }`,
  'kit/modal_surface.ts': `export function useSurfaceTitleId(): string | undefined { return undefined; }`,
  'kit/sheet_header.tsx': `
    import { useSurfaceTitleId } from './modal_surface';
    export function SheetHeader({ title }: { title: string }) {
      const id = useSurfaceTitleId();
      return <div id={id}>{title}</div>;
    }`,
  'kit/surface_title.tsx': `
    import { useSurfaceTitleId } from './modal_surface';
    export function UnseenSurfaceTitle({ text }: { text: string }) {
      const id = useSurfaceTitleId();
      return <h2 id={id} hidden>{text}</h2>;
    }`,
  'pages/panel.tsx': `
    import { SheetHeader } from '../kit/sheet_header';
    export const Panel = ({ title }: { title: string }) => <div><SheetHeader title={title} /><p>body</p></div>;
    export function Plain({ title }: { title: string }) { return <div><h2>{title}</h2></div>; }`,
};

/**
 * The case's files are spread after the kit, so a file under a kit path would replace that module.
 * Leaving out `allowed` passes undefined, which makes `unnamedSurfaces` fall back to its empty
 * map. The line number is dropped, so reformatting a case does not break its expectation, and the
 * result has the same form as the keys of `allowed`.
 */
const faults = (files: Record<string, string>, allowed?: ReadonlyMap<string, string>): string[] =>
  unnamedSurfaces(sourceTree({ ...kit, ...files }), allowed).map((surface) => `${surface.file}#${surface.openedIn}`);

// The analysis knows the openers by their declared function names and the naming hook by the text
// of its call, so the kit above must spell these three names exactly as `surface_names.ts` does.
describe('unnamedSurfaces', () => {
  // Each row gives a title, the text of `pages/a.tsx` and the openings expected to be reported. In
  // the wrapper row, `showFramed` draws its own parameter and so becomes an opener with its
  // content at argument 0; `showFramedTwice` passes its parameter on to it and becomes one too.
  // Neither is reported itself. `openNamed` then reaches the hook through `Panel`, while
  // `openUnnamed` reaches only the bare `h2` of `Plain` and is the one finding.
  it.each<[string, string, string[]]>([
    [
      'named by a header drawn in another module, by an unseen title, or not at all',
      `import { showModalBottomSheet, showModalDialog } from '../kit/app_modal';
       import { UnseenSurfaceTitle } from '../kit/surface_title';
       import { Panel, Plain } from './panel';
       export const openPanel = () => showModalBottomSheet((sheet) => <Panel title="t" />);
       export const openPicker = () => showModalBottomSheet(() => <ul><UnseenSurfaceTitle text="coins" /></ul>);
       export const openPlain = () => showModalDialog(() => <Plain title="t" />, {});`,
      ['pages/a.tsx#openPlain'],
    ],
    [
      'a sheet that opens a named sheet from a tap is not named by it',
      `import { showModalBottomSheet } from '../kit/app_modal';
       import { Panel } from './panel';
       const openInner = () => showModalBottomSheet(() => <Panel title="inner" />);
       function Outer() { return <button onClick={() => openInner()}>more</button>; }
       export const openOuter = () => showModalBottomSheet(() => <Outer />);`,
      ['pages/a.tsx#openOuter'],
    ],
    [
      'a wrapper handing on its builder leaves the naming to each caller',
      `import { showModalBottomSheet, type Handle } from '../kit/app_modal';
       import { Panel, Plain } from './panel';
       function showFramed(build: (sheet: Handle) => unknown) {
         return showModalBottomSheet((sheet) => <section>{build(sheet)}</section>);
       }
       const showFramedTwice = (build: (sheet: Handle) => unknown) => showFramed(build);
       export const openNamed = () => showFramed(() => <Panel title="t" />);
       export const openUnnamed = () => showFramedTwice(() => <Plain title="t" />);`,
      ['pages/a.tsx#openUnnamed'],
    ],
    [
      'a wrapper drawing the title it is given names its callers\u2019 sheets, a tap callback forwards nothing',
      `import { showModalBottomSheet } from '../kit/app_modal';
       import { Panel } from './panel';
       function showTitled(title: string, onDone: () => void) {
         return showModalBottomSheet((sheet) => <div onClick={() => onDone()}><Panel title={title} /></div>);
       }
       export const openTitled = () => showTitled('t', () => undefined);`,
      [],
    ],
    [
      'a component handed to an opener-maker, and one taken from a module loaded later',
      `import { showModalBottomSheet } from '../kit/app_modal';
       import { Panel, Plain } from './panel';
       const opener = (Body: (props: { title: string }) => unknown) => () =>
         showModalBottomSheet(() => <Body title="t" />);
       export const onPanel = opener(Panel);
       export const onPlain = opener(Plain);
       export async function openLater() {
         const { Panel: Later } = await import('./panel');
         return showModalBottomSheet(() => <Later title="t" />);
       }`,
      ['pages/a.tsx#onPlain'],
    ],
    [
      'content drawn by a property is named only when every value given for it names',
      `import { showModalBottomSheet } from '../kit/app_modal';
       import { Panel, Plain } from './panel';
       interface Look { readonly sheet: (title: string) => unknown }
       const futures: Look = { sheet: (title) => <Panel title={title} /> };
       const spot: Look = { sheet: (title) => <Plain title={title} /> };
       export const openLook = (look: Look) => showModalBottomSheet(() => look.sheet('t'));
       export const looks = [futures, spot];`,
      ['pages/a.tsx#openLook'],
    ],
  ])('%s', (_case, text, found) => {
    // The whole list is compared, so an extra finding fails a case just as a missed one does. The
    // path must stay under `pages/`, because the relative imports in the texts and the expected
    // strings both depend on it.
    expect(faults({ 'pages/a.tsx': text })).toEqual(found);
  });

  // `Plain` never calls the hook, so this opening would be reported without the map, as the first
  // row of the table shows. The empty result therefore comes from the exemption alone.
  it('leaves an opening it is told it cannot follow', () => {
    const text = `import { showModalDialog } from '../kit/app_modal';
      import { Plain } from './panel';
      export const openPlain = () => showModalDialog(() => <Plain title="t" />, {});`;
    // The key has to match file and function exactly. The value is a reason for readers: the
    // analysis only asks whether the key is present.
    expect(
      faults({ 'pages/a.tsx': text }, new Map([['pages/a.tsx#openPlain', 'drawn from a table at run time']])),
    ).toEqual([]);
  });
});
