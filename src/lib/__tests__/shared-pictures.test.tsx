/*
 * Renders the whole app over planted cache files and checks which ones its start-up sweep deletes:
 * `plant` sets a name and an age, `deleted` records the outcome.
 */
import { act, renderRouter } from 'expo-router/testing-library';
import * as FileSystem from 'expo-file-system';

const files = FileSystem.File as unknown as {
  written: Set<string>;
  modified: Map<string, number>;
  deleted: string[];
};
const NOW = Date.UTC(2026, 11, 23, 14, 0, 0);
const HOUR = 60 * 60 * 1000;

function plant(name: string, age: number) {
  files.written.add(`file:///cache/${name}`);
  files.modified.set(`file:///cache/${name}`, NOW - age);
}

beforeEach(() => {
  files.written.clear();
  files.modified.clear();
  files.deleted.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('pictures shared in an earlier run', () => {
  it('are cleared at start once over an hour old, and nothing else of the cache', async () => {
    jest.useFakeTimers({ now: NOW });
    // One millisecond either side of the hour, then a five-hour-old file that stays because its
    // name lacks the `camera_` prefix.
    plant('camera_3_1.jpg', HOUR + 1);
    plant('camera_4_2.jpg', HOUR - 1);
    plant('other_app.jpg', 5 * HOUR);
    renderRouter('./src/app', { initialUrl: '/list' });
    await act(async () => {});
    expect(files.deleted).toEqual(['file:///cache/camera_3_1.jpg']);
  });
});
