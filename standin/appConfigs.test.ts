import http from 'node:http';

import { standin } from '../test/standin';
import { ownPackageName, scenarioNames, type ScenarioName } from './appConfigs';
import type { Json } from './catalogue';
import { contentToken } from './credentials';

// Our record as the content service serves it to the app.
function ourRecord(): Promise<Json | undefined> {
  const path = `/spaces/standin/environments/master/entries?content_type=appConfig&access_token=${contentToken}`;
  return new Promise((resolve, reject) => {
    // With agent false each call gets its own connection, so no pooled socket is shared between
    // requests.
    http
      .get(`${standin.url()}${path}`, { agent: false }, (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split across two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => {
          const configs = JSON.parse(text).items[0].fields.settings.appConfigs;
          // Gives undefined when the configuration has no record under our package name, which is
          // why the scenario loop reads newVersion with optional chaining.
          resolve(configs[ownPackageName]);
        });
      })
      .on('error', reject);
  });
}

afterEach(() => standin.reset());

describe('new-app scenarios', () => {
  // The three ways a record can set newVersion, each with the new-app fields filled.
  test.each<[ScenarioName, unknown]>([
    ['newApp', true],
    ['newAppOff', false],
    ['newAppNotice', 'off'],
  ])('%s serves newVersion %p', async (scenario, newVersion) => {
    await standin.scenario(scenario);
    const record = (await ourRecord()) as Json;
    expect(record.newVersion).toBe(newVersion);
    expect(record).toMatchObject({
      newPackageName: expect.stringMatching(/\S/),
      text: expect.stringMatching(/\S/),
      image_url: expect.stringMatching(new RegExp(`^${standin.url()}/t/p/`)),
      image_url2: expect.stringMatching(new RegExp(`^${standin.url()}/t/p/`)),
    });
  });

  test('only the new-app scenarios leave newVersion set', async () => {
    const set: string[] = [];
    for (const scenario of scenarioNames) {
      await standin.scenario(scenario);
      // This tests truthiness: the text 'off' of newAppNotice counts as set, while the false of
      // newAppOff does not.
      if ((await ourRecord())?.newVersion) set.push(scenario);
    }
    // Sorting makes the check independent of the order of scenarioNames.
    expect(set.sort()).toEqual(['newApp', 'newAppNotice']);
  });
});
