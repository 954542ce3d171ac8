/*
 * Builds the objects a promo test needs and returns them with a render function that mounts UI
 * inside the promo stage. Requests made with `get` are looked up by path in `answers`, and the
 * same client feeds both the promo feeds and the stage. Call `promoStage` first, then
 * `renderStage`; spies and feeds are shared by later renders from that call.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { ApiClient, type ApiResponse } from '#/core/network';
import { SecureStorage } from '#/core/security';
import type { UserLike } from '#/core/utils/UserRecord';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { PromoRemoteDataSource } from '#/features/dashboard/data/datasources/PromoRemoteDataSource';
import { DashboardPromoFeeds } from '#/features/dashboard/presentation/feeds/DashboardPromoFeeds';
import { PromoStage } from './PromoStage';

/** A body answered with status 200, or a failure thrown by the client. */
export type StageAnswer = { readonly body: unknown } | Error;

/** A promo stage whose client answers each path from `answers` (anything else fails). */
export function promoStage(answers: Record<string, StageAnswer> = {}, user: UserLike = { name: 'Ana' }) {
  const secureStorage = new SecureStorage(new MemoryStore());
  const apiClient = new ApiClient(secureStorage, 'http://127.0.0.1:9/api/v1');
  // Just `get` is replaced. The path must equal a key exactly, and the record is read on each
  // call, so a test can change an answer between two loads.
  const get = vi.spyOn(apiClient, 'get').mockImplementation(async (path: string): Promise<ApiResponse> => {
    const answer = answers[path] ?? new Error(`no answer for ${path}`);
    if (answer instanceof Error) throw answer;
    return { status: 200, headers: {}, data: answer.body };
  });
  const promoFeeds = new DashboardPromoFeeds({
    source: new PromoRemoteDataSource(apiClient),
    isShown: () => true,
  });
  const selectTab = vi.fn<(index: number) => void>();
  // The theme is chosen per render, while user, client and feeds stay those of the enclosing call.
  const renderStage = (ui: ReactElement, theme: 'dark' | 'light' = 'dark') =>
    render(
      <PromoStage
        theme={theme}
        apiClient={apiClient}
        secureStorage={secureStorage}
        promoFeeds={promoFeeds}
        selectTab={selectTab}
        user={user}
      >
        {ui}
      </PromoStage>,
    );
  return { apiClient, secureStorage, get, promoFeeds, selectTab, renderStage };
}
