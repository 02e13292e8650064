/*
 * Drives useUserJobPreview against a backend that holds each job-list reply until the test
 * releases it. Status 0 is asked for on mount and status 3 before the first reply comes, so the
 * replies can be released in the order that would mix them up. The hook runs on a real store, so
 * the rows it returns have passed through the slice.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type SentRequest, stubBackend, quietSnackBar } from '../../../../test/harness/screenTest';
import { createAppStore } from '../../../store';
import { memoryStorage } from '../../../store/__tests__/memoryStorage';
import { useUserJobPreview } from '../hooks';

quietSnackBar();

// A job-list row with what every row carries.
const row = (id: number) => ({
  id,
  jobId: id,
  job: { jobName: `Job ${id}`, jobVenue: '', startDate: '', jobVenueLocationCoordinates: '0, 0' },
  startTime: '',
  duration: '',
  profilePhotoFileName: null,
});

/**
 * The status shows in the row id: page(0, 7) carries row 1 and page(3, 4) row 301, so a row tells
 * which reply it came from.
 */
const page = (status: number, totalCount: number) => ({
  code: 0,
  message: '',
  data: { results: [row(status * 100 + 1)], totalCount },
});

describe('useUserJobPreview', () => {
  it('takes only the newest status: a late reply of the one left sets no count and ends no wait', async () => {
    // Resolvers by status, as the query sends it; a second request for one status would replace
    // the first one's resolver.
    const waiting = new Map<string, (reply: unknown) => void>();
    const backend = stubBackend({
      'GET /job-list': (request: SentRequest) =>
        new Promise((answer) => waiting.set(request.query.status, answer)),
    });
    try {
      const { store } = createAppStore(memoryStorage());
      const wrapper = ({ children }: { children: ReactNode }) =>
        createElement(Provider, { store, children });
      const view = renderHook(() => useUserJobPreview('u-1', 0), { wrapper });
      await waitFor(() => expect(waiting.has('0')).toBe(true));
      expect(backend.sent('GET', '/job-list')[0].query).toEqual({
        userId: 'u-1',
        pageSize: '10',
        page: '1',
        status: '0',
      });

      // The void keeps this act synchronous: the promise of load cannot settle before the reply is
      // released below.
      act(() => void view.result.current.load(3));
      await waitFor(() => expect(waiting.has('3')).toBe(true));
      await act(async () => waiting.get('0')!(page(0, 7)));
      expect(view.result.current.waiting).toBe(true);
      expect(view.result.current.count).toBeUndefined();

      await act(async () => waiting.get('3')!(page(3, 4)));
      await waitFor(() => expect(view.result.current.waiting).toBe(false));
      expect(view.result.current.count).toBe(4);
      expect(view.result.current.rows.map((row) => row.id)).toEqual([301]);
    } finally {
      // Runs after a failed expectation too, so the stub does not outlive this test.
      backend.restore();
    }
  });
});
