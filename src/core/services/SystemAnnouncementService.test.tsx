/*
 * Runs the announcement check against a real page stack and an in-memory store, faking only the
 * service's answer. The tests follow two results together, the dialogs on screen and the raw list
 * of seen ids, because an announcement must be recorded before it is shown. Each test starts with
 * an empty store and a visible asking screen.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { PageStackHost } from '#/platform/navigation';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import type { ApiResponse } from '../network';
import { SecureStorage } from '../security';
import { useScreenContext, type ScreenContext } from './ScreenContext';
import { SystemAnnouncementService } from './SystemAnnouncementService';

let context: ScreenContext;
let shown = true;

function Base() {
  const screenContext = useScreenContext();
  // Runs after each render to publish the context. `shown` is looked up at call time, which lets a
  // test make the screen go away and come back.
  useEffect(() => {
    context = { navigator: screenContext.navigator, isActive: () => shown && screenContext.isActive() };
  });
  return null;
}

function answering(data: unknown, status = 200) {
  const response: ApiResponse = { status, headers: {}, data };
  return { get: vi.fn(async () => response) };
}

const RANK_UP = { id: 'rank-42', title: 'You reached Gold', message: 'Keep trading!', type: 'RANK_UP' };

let store: MemoryStore;

/**
 * The default storage is created anew on each call over the current `store`, so what was seen has
 * to be found in the store and not in an earlier object.
 */
async function check(api: ReturnType<typeof answering>, storage = new SecureStorage(store)) {
  await act(() => new SystemAnnouncementService(api, storage).checkAndShowAnnouncement(context));
}

const dialogs = () => screen.queryAllByRole('dialog');
/**
 * Reads the stored text directly, undefined meaning that nothing was recorded.
 */
const seen = () => store.entries.get('seen_announcements');

beforeEach(() => {
  shown = true;
  store = new MemoryStore();
  render(
    <PageStackHost>
      <Base />
    </PageStackHost>,
  );
});

afterEach(() => vi.restoreAllMocks());

describe('SystemAnnouncementService.checkAndShowAnnouncement', () => {
  it('shows an announcement once per device, even while it is still open', async () => {
    const api = answering(RANK_UP);
    await check(api);
    expect(api.get).toHaveBeenCalledWith('/app/announcement');
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveAccessibleName('You reached Gold');
    expect(seen()).toBe('rank-42');

    // The first dialog is still open here, and the id recorded before it opened keeps a second one
    // from being stacked on it.
    await check(answering(RANK_UP));
    expect(dialogs()).toHaveLength(1);
    act(() => context.navigator.pop());
    await check(answering(RANK_UP));
    expect(dialogs()).toHaveLength(0);
    expect(seen()).toBe('rank-42');
  });

  it('adds to the ids already seen and matches ids as text', async () => {
    // The stored text splits into "a" and "7". The numeric id 7 is turned into "7" and matches,
    // while 8 is new and gets appended.
    store.entries.set('seen_announcements', 'a,7');
    await check(answering({ id: 7 }));
    expect(dialogs()).toHaveLength(0);

    await check(answering({ id: 8 }));
    expect(dialogs()).toHaveLength(1);
    expect(seen()).toBe('a,7,8');
  });

  // The 204 row carries a complete announcement, so the status alone must stop it.
  it.each([
    ['no id', answering({ title: 'Hello' })],
    ['a null id', answering({ id: null })],
    ['a list body', answering([RANK_UP])],
    ['an empty body', answering(null)],
    ['status 204', answering(RANK_UP, 204)],
  ])('shows and records nothing for %s', async (_name, api) => {
    await check(api);
    expect(dialogs()).toHaveLength(0);
    expect(seen()).toBeUndefined();
  });

  it('neither records nor shows once the asking screen is gone', async () => {
    shown = false;
    await check(answering(RANK_UP));
    expect(dialogs()).toHaveLength(0);
    expect(seen()).toBeUndefined();

    // Since nothing was recorded while the screen was gone, the same announcement is still due
    // once a screen is active again.
    shown = true;
    await check(answering(RANK_UP));
    expect(dialogs()).toHaveLength(1);
  });

  it.each([
    [
      'the request fails',
      { get: vi.fn(async (): Promise<ApiResponse> => Promise.reject(new Error('offline'))) },
      {},
    ],
    ['the store cannot be read', answering(RANK_UP), { read: () => Promise.reject(new Error('locked')) }],
    ['the store cannot be written', answering(RANK_UP), { write: () => Promise.reject(new Error('full')) }],
  ])('only notes it when %s', async (_name, api, failing) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const storage = new SecureStorage(new MemoryStore());
    // The failing function becomes an own property of this one instance and hides the class method
    // of the same name. An empty object leaves the storage working.
    Object.assign(storage, failing);
    await check(api, storage);
    // Holds for the failed write too: the write is awaited first, so its rejection skips the
    // dialog.
    expect(dialogs()).toHaveLength(0);
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^System announcement check notice: Error: /));
  });
});
