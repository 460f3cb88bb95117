/*
 * Plays short scripts of scanner events against the gate, with a hand-driven clock in place of
 * real time. Each script mixes detections, refusals, a success and waits, and states for every
 * detection whether it must be admitted.
 */
import { createScanGate, REFUSED_CODE_PAUSE_MS } from './scan-gate';

type Step = ['admit', string, boolean] | ['refused', string] | ['succeeded'] | ['wait', number];

function play(steps: Step[]) {
  // Time moves only on a 'wait' step, so the pause can be tested to the millisecond: 2999 ms after
  // the refusal the code is still held, and one more admits it.
  let clock = 1_000;
  const gate = createScanGate(() => clock);
  // The step's index and code are compared along with the answer, so a failed expectation shows
  // which step of the script went wrong.
  steps.forEach((step, i) => {
    if (step[0] === 'wait') clock += step[1];
    else if (step[0] === 'refused') gate.refused(step[1]);
    else if (step[0] === 'succeeded') gate.succeeded();
    else expect([i, step[1], gate.admit(step[1])]).toEqual([i, step[1], step[2]]);
  });
}

describe('createScanGate', () => {
  it.each<[string, Step[]]>([
    [
      'holds every code while one is processing',
      [
        ['admit', 'A', true],
        ['admit', 'A', false],
        ['admit', 'B', false],
      ],
    ],
    [
      'admits another code at once after a refusal',
      [
        ['admit', 'A', true],
        ['refused', 'A'],
        ['admit', 'B', true],
      ],
    ],
    [
      'leaves a refused code alone for the pause, then tries it again',
      [
        ['admit', 'A', true],
        ['refused', 'A'],
        ['admit', 'A', false],
        ['wait', REFUSED_CODE_PAUSE_MS - 1],
        ['admit', 'A', false],
        ['wait', 1],
        ['admit', 'A', true],
      ],
    ],
    [
      'keeps the pause of each refused code, so two codes in view do not take turns',
      [
        ['admit', 'A', true],
        ['refused', 'A'],
        ['admit', 'B', true],
        ['refused', 'B'],
        ['admit', 'A', false],
        ['admit', 'B', false],
        ['wait', REFUSED_CODE_PAUSE_MS],
        ['admit', 'A', true],
      ],
    ],
    [
      'admits nothing after a success, however long it waits',
      [['admit', 'A', true], ['succeeded'], ['wait', 60_000], ['admit', 'A', false], ['admit', 'B', false]],
    ],
  ])('%s', (_, steps) => play(steps));
});
