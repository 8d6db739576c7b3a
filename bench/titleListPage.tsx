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

async function mount(count: number): Promise<number> {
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
  const start = performance.now();
  // On the web this returns the React root.
  const app = AppRegistry.runApplication(name, { rootTag: host }) as unknown as {
    unmount: () => void;
  };
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const elapsed = performance.now() - start;
  app.unmount();
  host.remove();
  return elapsed;
}

declare global {
  interface Window {
    titleListBench: { mount: (count: number) => Promise<number> };
  }
}
window.titleListBench = { mount };
