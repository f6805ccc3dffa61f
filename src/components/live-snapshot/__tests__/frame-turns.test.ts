import { VIEWS_PER_TURN, takeTurn } from '../frame-turns.web';

// One turn is one task: a message through the channel, then the next one.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('views taking turns in the browser', () => {
  it('does the work of a few views per task, in the order asked, and all of it', async () => {
    // Work done in one task is followed by its microtasks: a mark after each work splits the
    // record into the turns it was done in.
    const record: (number | '|')[] = [];
    for (let view = 0; view < 5; view++)
      takeTurn(() => {
        record.push(view);
        queueMicrotask(() => record.push('|'));
      });
    expect(record).toEqual([]);
    for (let i = 0; i < 20 && record.filter((x) => x !== '|').length < 5; i++) await nextTask();
    const turns = record
      .map(String)
      .join(' ')
      .split(/(?: ?\| ?)+/)
      .filter(Boolean)
      .map((turn) => turn.split(' ').map(Number));
    expect(turns.flat()).toEqual([0, 1, 2, 3, 4]);
    expect(turns.length).toBe(Math.ceil(5 / VIEWS_PER_TURN));
    turns.forEach((turn) => expect(turn.length).toBeLessThanOrEqual(VIEWS_PER_TURN));
  });

  it('never does work taken back, and starts again after the queue has run dry', async () => {
    const done: string[] = [];
    const takeBack = takeTurn(() => done.push('gone'));
    takeTurn(() => done.push('kept'));
    takeBack();
    for (let i = 0; i < 3; i++) await nextTask();
    expect(done).toEqual(['kept']);
    takeTurn(() => done.push('later'));
    for (let i = 0; i < 3; i++) await nextTask();
    expect(done).toEqual(['kept', 'later']);
  });
});
