/*
 * Runs SessionService over a real GlobalService, an in-memory store and a mocked client, all made
 * anew before each test. A case prepares what the store holds, which operation fails or what the
 * client answers, then checks how the call settled and what it left in user_id, the store or the
 * captured log. Failures are compared by exact value, because the service rejects with false,
 * undefined or the client's own value.
 */
import { GlobalService } from './global.service';
import { KelapiService } from './kelapi.service';
import { SessionService } from './session.service';
import { FakeStore } from './testing/start-up-fakes';

describe('SessionService', () => {
  let global: GlobalService;
  let store: FakeStore;
  let kelApi: { userData: ReturnType<typeof vi.fn>; register: ReturnType<typeof vi.fn> };
  let session: SessionService;
  let log: string[];

  beforeEach(() => {
    log = [];
    // Keeps the output quiet and readable by the tests. The callback looks up `log` at call time,
    // so lines land in the array made for the current test.
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => log.push(parts.join(' ')));
    global = new GlobalService();
    store = new FakeStore();
    kelApi = { userData: vi.fn(), register: vi.fn() };
    session = new SessionService(global, kelApi as unknown as KelapiService, store.asStore());
  });

  afterEach(() => vi.restoreAllMocks());

  describe('amIRegistered', () => {
    // Text yields its leading digits, so "17abc" gives 17, while the number 1.5 is refused whole.
    // The undefined rows rely on a fresh GlobalService, since the service leaves user_id alone
    // when it reads no id.
    it.each([
      ['the number 17', 17, 17],
      ['the text "17"', '17', 17],
      ['the text "17abc" (the whole number it begins with)', '17abc', 17],
      ['the text " 8"', ' 8', 8],
      ['the text "x"', 'x', undefined],
      ['the empty text', '', undefined],
      ['the number 1.5', 1.5, undefined],
      ['nothing', undefined, undefined],
      ['null', null, undefined],
      ['an object', { id: 17 }, undefined],
    ])('with id as %s sets user_id to %j', async (_label, id, userId) => {
      store.data.set('session_id', 'S-1');
      kelApi.userData.mockResolvedValue({ id, language_id: 2 });
      // True even in the rows without a usable id: an answer from the client is enough to count as
      // registered.
      await expect(session.amIRegistered()).resolves.toBe(true);
      expect(global.user_id).toBe(userId);
      expect(kelApi.userData).toHaveBeenCalledWith('S-1');
    });

    it('logs the language id of the answer', async () => {
      kelApi.userData.mockResolvedValue({ id: 17, language_id: 2 });
      await session.amIRegistered();
      expect(log).toEqual(['maIRegistered function, return ok!2']);
    });

    it('asks with null when no session id is stored', async () => {
      kelApi.userData.mockResolvedValue({ id: 1 });
      await session.amIRegistered();
      expect(kelApi.userData).toHaveBeenCalledWith(null);
    });

    it('fails with false after its log line when the client fails, leaving user_id', async () => {
      // A preset 5 tells "left alone" apart from "reset to undefined".
      global.user_id = 5;
      kelApi.userData.mockRejectedValue('unknown session');
      await expect(session.amIRegistered()).rejects.toBe(false);
      expect(log).toEqual(['maIRegistered function, return err!']);
      expect(global.user_id).toBe(5);
    });

    it('fails with false, without a log line or a call, when the store read fails', async () => {
      // The entry must match FakeStore's own text, the operation, one blank and the key. The read
      // comes first, so its failure ends the call before the client is asked.
      store.failing.add('get session_id');
      await expect(session.amIRegistered()).rejects.toBe(false);
      expect(kelApi.userData).not.toHaveBeenCalled();
      expect(log).toEqual([]);
    });
  });

  describe('register', () => {
    it('completes with the whole data and stores its session id', async () => {
      const data = { session: { session_id: 'S-NEW' }, id: 17, language_id: 1 };
      kelApi.register.mockResolvedValue(data);
      await expect(session.register()).resolves.toEqual(data);
      // register() does not wait for its write, yet this read finds the value because FakeStore
      // takes effect at the moment of issue.
      await expect(store.get('session_id')).resolves.toBe('S-NEW');
    });

    // Unlike amIRegistered, which turns a client failure into false, register has no catch around
    // the client call, so even undefined comes through as it is.
    it.each(['invalid answer', 'Unknown Error', undefined])('passes on the failure %j unchanged', async (value) => {
      kelApi.register.mockRejectedValue(value);
      await expect(session.register()).rejects.toBe(value);
      expect(store.writes).toEqual([]);
    });

    it('still completes when the write of the session id fails', async () => {
      store.failing.add('set session_id');
      kelApi.register.mockResolvedValue({ session: { session_id: 'S-NEW' } });
      await expect(session.register()).resolves.toEqual({ session: { session_id: 'S-NEW' } });
    });
  });

  describe('terms flag', () => {
    // Only the boolean true counts; the truthy values "true" and 1 guard against loosening the
    // strict comparison.
    it.each([
      ['true', true, true],
      ['nothing', undefined, false],
      ['false', false, false],
      ['the text "true"', 'true', false],
      ['1', 1, false],
    ])('stored as %s: accepted is %s', async (_label, stored, accepted) => {
      if (stored !== undefined) store.data.set('disclaimer_key', stored);
      // Folds both endings into one record, so that a single expectation serves every row and a
      // rejection with undefined cannot pass for a completion.
      const outcome = await session.isDisclaimerAccepted().then(
        (value) => ({ ok: true, value }),
        (value: unknown) => ({ ok: false, value }),
      );
      expect(outcome).toEqual(accepted ? { ok: true, value: true } : { ok: false, value: undefined });
    });

    it('fails with nothing when the read fails', async () => {
      store.failing.add('get disclaimer_key');
      await expect(session.isDisclaimerAccepted()).rejects.toBeUndefined();
    });

    it('acceptDisclaimer returns at once; a later read sees the flag', async () => {
      expect(session.acceptDisclaimer()).toBeUndefined();
      await expect(session.isDisclaimerAccepted()).resolves.toBe(true);
      expect(store.writes).toEqual([['disclaimer_key', true]]);
    });

    it('acceptDisclaimer swallows a failed write', async () => {
      store.failing.add('set disclaimer_key');
      session.acceptDisclaimer();
      // Only the write was set to fail, so this read works and finds null, which counts as not
      // accepted.
      await expect(session.isDisclaimerAccepted()).rejects.toBeUndefined();
    });
  });
});
