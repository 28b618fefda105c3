/** @jest-environment jsdom */
import React, { act, Profiler } from 'react';
import { SvgPicture, type SvgLoad } from './svgText.web';
import { PICTURES_A_FRAME } from './svgText.shared';

// The page's own renderer (the project has no type package for it).
interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');
// React reads this flag to know that updates are wrapped in `act`; without it, it warns on `act`
// calls.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One request made by a load, held open so that a test decides when and how it ends.
 */
interface Asked {
  signal: AbortSignal;
  answer(xml: string): void;
  fail(): void;
}

let root: Root;
let host: HTMLDivElement;
/**
 * Keyed by picture name. Asking again for the same name replaces the entry, so a later `answer` or
 * `fail` ends the newest request of that name.
 */
let asked: Map<string, Asked>;
let loads: Map<string, SvgLoad>;
let commits: number;

/** The load of the named picture, one function a name (as a row keeps one for its item). */
function loadOf(name: string): SvgLoad {
  // The effect in `SvgPicture` depends on `load`, so a new function for the same name would count
  // as another picture and empty the box again.
  let load = loads.get(name);
  if (!load) {
    load = (signal) =>
      new Promise<string>((resolve, reject) => {
        // The signal is only recorded: an abort does not settle the promise, which lets a test
        // deliver an answer after its request was dropped.
        asked.set(name, { signal, answer: resolve, fail: () => reject(new Error('failed')) });
      });
    loads.set(name, load);
  }
  return load;
}

const doc = (name: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 2" id="${name}"><path d="M0 1 L4 0"/></svg>`;

function give(name: string | null) {
  // Rendering into the same root without a key keeps the component and its element, as when a list
  // reuses a row. The Profiler counts commits of that subtree.
  act(() =>
    root.render(
      <Profiler id="row" onRender={() => (commits += 1)}>
        <SvgPicture load={name === null ? null : loadOf(name)} width="80%" height={30} testID="sparkline" />
      </Profiler>,
    ),
  );
}

const box = () => host.querySelector('[data-testid="sparkline"]') as HTMLElement | null;

/** The name of the picture the box shows, null for the empty box. */
function shown(): string | null {
  const picture = box()?.style.backgroundImage ?? '';
  if (!picture) return null;
  // A background that is no SVG data address throws below instead of passing for an empty box. The
  // quotes are optional because the style may be read back with or without them.
  const uri = /^url\("?data:image\/svg\+xml;charset=utf-8,(.*?)"?\)$/.exec(picture);
  if (!uri) throw new Error(`not a picture: ${picture}`);
  // A picture without an id gives an empty string, which stays distinct from the null of an empty
  // box.
  return /id="([^"]*)"/.exec(decodeURIComponent(uri[1]))?.[1] ?? '';
}

/**
 * The async `act` also runs the promise callbacks that follow the answer, so on return the picture
 * has reached the point where it waits for a frame.
 */
const answer = async (name: string, xml = doc(name)) => act(async () => asked.get(name)!.answer(xml));
/**
 * The faked clock moves only here, by 16 ms, so a waiting picture stays undrawn until a test asks
 * for a frame.
 */
const frame = () => act(() => void jest.advanceTimersByTime(16));

beforeEach(() => {
  // The fake clock goes in before anything renders, so that frames asked for by a test are
  // scheduled on it.
  jest.useFakeTimers();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  asked = new Map();
  loads = new Map();
  commits = 0;
});
afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups while the fake clock is still in place.
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

describe('an SVG picture that arrives later, in the browser', () => {
  it('is set on the box made at first, stretched to it, with no new draw of the component', async () => {
    give('a');
    const first = box();
    expect(first?.tagName).toBe('DIV');
    expect(first?.style.width).toBe('80%');
    expect(first?.style.height).toBe('30px');
    expect(first?.style.backgroundSize).toBe('100% 100%');
    expect(shown()).toBeNull();
    // Counted after the mount; the equal count at the end shows that the answer reached the
    // element without a React commit.
    const drawn = commits;
    await answer('a');
    // The answer is in but no frame has passed, so nothing may be drawn yet.
    expect(shown()).toBeNull();
    frame();
    expect(shown()).toBe('a');
    expect(decodeURIComponent(first!.style.backgroundImage)).toContain('preserveAspectRatio="none"');
    expect(box()).toBe(first);
    expect(commits).toBe(drawn);
  });

  // Steps: "give X" hands the box another picture (or "give -" none), "answer X" / "fail X" ends X's request,
  // "frame" lets a frame pass, "shows X" / "shows -" looks at the box.
  it.each([
    [
      'reused after its picture came: empty at once, then the new one',
      ['give a', 'answer a', 'frame', 'shows a', 'give b', 'shows -', 'frame', 'shows -', 'answer b', 'frame', 'shows b'],
    ],
    [
      'reused before the first answer, which comes last',
      ['give a', 'give b', 'answer b', 'frame', 'shows b', 'answer a', 'frame', 'frame', 'shows b'],
    ],
    ['reused before the first answer, which comes first', ['give a', 'give b', 'answer a', 'frame', 'shows -', 'answer b', 'frame', 'shows b']],
    ['reused while the first answer waits for its frame', ['give a', 'answer a', 'give b', 'frame', 'shows -', 'answer b', 'frame', 'shows b']],
    [
      'given back its first item',
      ['give a', 'answer a', 'frame', 'give b', 'give a', 'shows -', 'answer b', 'frame', 'shows -', 'answer a', 'frame', 'shows a'],
    ],
    ['reused for an item with no picture', ['give a', 'answer a', 'frame', 'give -', 'shows -', 'frame', 'shows -']],
    ['reused for an item whose request fails', ['give a', 'answer a', 'frame', 'give b', 'fail b', 'frame', 'shows -']],
  ])('%s', async (_, steps) => {
    // Steps run strictly in order. In "give a, answer a, give b, frame, shows -", a's answer
    // already waits for its frame when b arrives, so the effect's cleanup must drop it or the
    // frame would draw a in b's box. The last branch compares the step together with the picture,
    // so a failure names the step that broke.
    for (const step of steps) {
      const [verb, name] = step.split(' ');
      if (verb === 'give') give(name === '-' ? null : name);
      else if (verb === 'answer') await answer(name);
      else if (verb === 'fail') await act(async () => asked.get(name)!.fail());
      else if (verb === 'frame') frame();
      else expect([step, shown()]).toEqual([step, name === '-' ? null : name]);
    }
  });

  it('drops the request of a box taken away, and its late answer draws nothing', async () => {
    give('a');
    // Taken before the box goes, to check that its removal aborts this very request.
    const signal = asked.get('a')!.signal;
    act(() => root.render(null));
    expect(signal.aborted).toBe(true);
    await answer('a');
    frame();
    expect(box()).toBeNull();
  });

  it.each([
    ['an empty document', '<svg></svg>'],
    ['no answer body', ''],
    ['a text that is no SVG', 'not found'],
  ])('leaves the box empty for %s', async (_, xml) => {
    // `<svg></svg>` matches the empty-document pattern, while the other two texts fail the test
    // for a leading `<svg`; `showPicture` clears the background for all three.
    give('a');
    await answer('a', xml);
    frame();
    expect(shown()).toBeNull();
  });

  it(`draws at most ${PICTURES_A_FRAME} pictures a frame`, async () => {
    // Three more than one frame may draw, so a second frame is needed for the rest.
    const names = Array.from({ length: PICTURES_A_FRAME + 3 }, (_, i) => `p${i}`);
    act(() => root.render(names.map((name) => <SvgPicture key={name} load={loadOf(name)} width={10} height={10} testID={name} />)));
    // All answers arrive before any frame passes, so they compete for the same first frame.
    await act(async () => names.forEach((name) => asked.get(name)!.answer(doc(name))));
    const drawn = () => names.filter((name) => (host.querySelector(`[data-testid="${name}"]`) as HTMLElement).style.backgroundImage !== '').length;
    expect(drawn()).toBe(0);
    frame();
    expect(drawn()).toBe(PICTURES_A_FRAME);
    frame();
    expect(drawn()).toBe(names.length);
  });
});
