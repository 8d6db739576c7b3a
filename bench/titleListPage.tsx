// Runs in Chromium: mounts the title list with a given number of cards and
// times it until the browser has painted.
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';

import { TitleList } from '../components/TitleList';
import type { TitleRecord } from '../services/records';
import { configureStore } from '../store/configureStore';

function records(count: number): TitleRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Benchmark title ${i + 1}`,
    poster_path: `/poster${i + 1}.jpg`,
    vote_average: 7.1,
    genre_ids: [28, 18],
  }));
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

function render(count: number) {
  const host = document.createElement('div');
  host.style.height = '860px';
  host.style.display = 'flex';
  document.body.appendChild(host);
  const { store } = configureStore();
  const data = records(count);
  const name = `titleList${count}-${Math.random()}`;
  function Bench() {
    return (
      <Provider store={store}>
        <TitleList data={data} navigation={{ navigate: () => undefined }} />
      </Provider>
    );
  }
  AppRegistry.registerComponent(name, () => Bench);
  let app: { unmount: () => void } | undefined;
  return {
    host,
    run: () => {
      // On the web this returns the React root.
      app = AppRegistry.runApplication(name, { rootTag: host }) as unknown as typeof app;
    },
    remove: () => {
      app?.unmount();
      host.remove();
    },
  };
}

/** The list's first window: from the mount to the first painted frame. */
async function mount(count: number): Promise<number> {
  const { run, remove } = render(count);
  const start = performance.now();
  run();
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const elapsed = performance.now() - start;
  remove();
  return elapsed;
}

/**
 * From the first window to the last card drawn, scrolling a screen a frame,
 * as a fast fling does: the time and the screens it took, between marks for
 * the trace.
 */
async function scrollToEnd(count: number, mark: string): Promise<{ ms: number; screens: number }> {
  const { host, run, remove } = render(count);
  run();
  await frame();
  await frame();
  const scroller = [...host.querySelectorAll('div')].find(
    (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
  );
  if (!scroller) throw new Error('the list has no scroll container');
  const last = `Benchmark title ${count}`;
  const atEnd = () =>
    scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 &&
    [...host.querySelectorAll('[data-testid="title-card"]')].some((card) =>
      card.textContent?.includes(last),
    );
  performance.mark(`${mark}-start`);
  const start = performance.now();
  let screens = 0;
  while (!atEnd()) {
    if (screens > count * 2) throw new Error('the list never reached its end');
    scroller.scrollTop += scroller.clientHeight;
    screens += 1;
    await frame();
  }
  const elapsed = performance.now() - start;
  performance.mark(`${mark}-end`);
  remove();
  return { ms: elapsed, screens };
}

declare global {
  interface Window {
    titleListBench: { mount: typeof mount; scrollToEnd: typeof scrollToEnd };
  }
}
window.titleListBench = { mount, scrollToEnd };
