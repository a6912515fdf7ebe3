/*
 * Drives an OverlayAction through short scripts of steps and compares the whole end state:
 * requests sent, replies seen, messages toasted, overlay up or down, run going or not. The scripts
 * work on the real HLLoadingIndicator, which all pages share, so they can also check that an
 * action takes down only an overlay it started itself. HLToast.show is replaced to collect its
 * messages.
 */
import { OverlayAction } from '@/app/tools/overlay_action';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';

/**
 * tap: begin, and send when it may; hold / raise: the two halves, raise sending when it may;
 * send: a request of a held run without the overlay; end: a check refuses the held run;
 * ok / fail: the request answers; close: the page goes; other: another page starts the overlay.
 */
type Step = 'tap' | 'hold' | 'raise' | 'send' | 'end' | 'ok' | 'fail' | 'close' | 'other';

interface After {
  sent: number;
  seen: string[];
  toasts: string[];
  overlay: boolean;
  running: boolean;
}

/**
 * Page and action are new for each script, but toasts is the file's own array, emptied by
 * beforeEach; a second play in one test would add to the messages of the first.
 */
function play(steps: Step[]): After {
  const page = { closed: false };
  const action = new OverlayAction(page);
  const seen: string[] = [];
  let sent = 0;
  let answer: { ok: () => void; fail: (code: number, msg: string) => void } | undefined;
  // Plays the request without a server. It keeps the newest callbacks, so ok and fail answer the
  // last send, also after close, where they act as late replies; before a send they do nothing.
  const send = () => {
    sent++;
    answer = { ok: action.reply(() => void seen.push('ok')), fail: action.failed };
  };
  for (const step of steps) {
    switch (step) {
      case 'tap':
        if (action.begin()) send();
        break;
      case 'hold':
        action.hold();
        break;
      case 'raise':
        if (action.raise()) send();
        break;
      case 'send':
        send();
        break;
      case 'end':
        action.end();
        break;
      case 'ok':
        answer?.ok();
        break;
      case 'fail':
        answer?.fail(-1, '稍后再试');
        break;
      case 'close':
        // The flag is set before close() runs; the last test in the file covers the moment between
        // the two.
        page.closed = true;
        action.close();
        break;
      case 'other':
        HLLoadingIndicator.start();
        break;
    }
  }
  return { sent, seen, toasts, overlay: HLLoadingIndicator.isShowing, running: action.running };
}

let toasts: string[];
beforeEach(() => {
  // Several scripts end with the overlay up, and it outlives the action, so without this stop it
  // would count in the next script's result.
  HLLoadingIndicator.stop();
  toasts = [];
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
});
afterEach(() => {
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

const none = { seen: [], toasts: [] };

// Two rows traced. 'tap', 'ok', 'tap': begin() allows the first send, the reply ends the run,
// begin() allows another, so sent is 2 and the overlay is up. 'hold', 'send', 'other', 'ok': hold
// shows no overlay, other starts one, and the reply ends the run but leaves that overlay showing.
it.each<[string, Step[], After]>([
  [
    'the first tap wins; the others send nothing',
    ['tap', 'tap', 'tap'],
    { sent: 1, ...none, overlay: true, running: true },
  ],
  [
    'a reply ends the run and gives the tap back',
    ['tap', 'ok', 'tap'],
    { sent: 2, seen: ['ok'], toasts: [], overlay: true, running: true },
  ],
  [
    'a failure ends the overlay and is toasted',
    ['tap', 'fail'],
    { sent: 1, seen: [], toasts: ['稍后再试'], overlay: false, running: false },
  ],
  ['close takes a running overlay down', ['tap', 'close'], { sent: 1, ...none, overlay: false, running: false }],
  [
    'a reply after close changes nothing, nor the overlay another page started',
    ['tap', 'close', 'other', 'ok'],
    { sent: 1, ...none, overlay: true, running: false },
  ],
  [
    'a failure after close is not toasted',
    ['tap', 'close', 'other', 'fail'],
    { sent: 1, ...none, overlay: true, running: false },
  ],
  ['after close a tap sends nothing', ['close', 'tap'], { sent: 0, ...none, overlay: false, running: false }],
  [
    'a held run ignores taps before its overlay is up',
    ['hold', 'tap'],
    { sent: 0, ...none, overlay: false, running: true },
  ],
  [
    'a held run sends under the overlay once raised',
    ['hold', 'raise', 'ok'],
    { sent: 1, seen: ['ok'], toasts: [], overlay: false, running: false },
  ],
  [
    'a refused held run leaves another overlay up',
    ['other', 'hold', 'end'],
    { sent: 0, ...none, overlay: true, running: false },
  ],
  [
    'a page closed while held raises and sends nothing',
    ['hold', 'close', 'raise'],
    { sent: 0, ...none, overlay: false, running: false },
  ],
  ['raise without a held run sends nothing', ['raise'], { sent: 0, ...none, overlay: false, running: false }],
  [
    'a lock alone leaves another overlay up at its reply',
    ['hold', 'send', 'other', 'ok'],
    { sent: 1, seen: ['ok'], toasts: [], overlay: true, running: false },
  ],
  [
    'close after the reply leaves another overlay alone',
    ['tap', 'ok', 'other', 'close'],
    { sent: 1, seen: ['ok'], toasts: [], overlay: true, running: false },
  ],
])('%s', (_name, steps, after) => {
  expect(play(steps)).toEqual(after);
});

// close() is not called here, so reply, failed and begin must each look at page.closed for
// themselves.
it('a page that is closed drops the reply even before its close runs', () => {
  const page = { closed: false };
  const action = new OverlayAction(page);
  const seen: string[] = [];
  action.begin();
  const ok = action.reply(() => void seen.push('ok'));
  page.closed = true;
  ok();
  action.failed(-1, '稍后再试');
  expect([seen, toasts, action.begin()]).toEqual([[], [], false]);
});
