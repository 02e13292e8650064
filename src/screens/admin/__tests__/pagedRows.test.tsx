import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  resetAfterEachTest,
  type RouteComponent,
  showRoute,
  stubBackend,
  quietSnackBar,
  type Backend,
} from '../../../../test/harness/screenTest';
import type { RootState } from '../../../store';
import AdminCustomerListScreen from '../customers/AdminCustomerListScreen';
import AdminGuardListScreen from '../guards/AdminGuardListScreen';
import { listPage } from './listPage';

// Every row draws one picture of its own: how often each was drawn tells which rows were.
const mockDraws = new Map<unknown, number>();
// Jest lifts this above the imports and lets the factory use an outer variable only because its
// name starts with "mock". The map is read when a picture renders, by which time it has been
// initialised.
jest.mock('../../../components/ImageAPI', () => ({
  __esModule: true,
  default: function CountedPicture({ photo }: { photo: unknown }) {
    mockDraws.set(photo, (mockDraws.get(photo) ?? 0) + 1);
    return null;
  },
}));

const guard = (id: string) => ({
  userId: id,
  fullName: `Guard ${id}`,
  profilePhotoFileName: `photo-${id}`,
  state: { name: 'Alabama' },
  totalRating: 4,
  reviewCount: 2,
  IsApostAdded: true,
  IsAsrbAdded: false,
  aPostCertFileName: null,
  srbCertFileName: null,
  user: { guardAccountType: 'INDIVIDUAL', isCertificateVerified: 0 },
});
const customer = (id: string) => ({
  userId: id,
  fullName: `Customer ${id}`,
  profilePhotoFileName: `photo-${id}`,
  fullAddress: 'Main St',
  user: { email: `${id}@zarn.test`, status: 1 },
});

/**
 * The page number is part of the ID, as in p2r0 to p2r9, so photos and counts never overlap
 * between pages.
 */
const rowsOf = (page: number) => Array.from({ length: 10 }, (_, n) => `p${page}r${n}`);

let backend: Backend | undefined;
quietSnackBar();
// Passed as a function because backend is assigned only once a test runs.
resetAfterEachTest(() => backend);
beforeEach(() => {
  // Both lists use the same photo names, so counts left by the first would satisfy the second's
  // wait before it had drawn anything.
  mockDraws.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

type Held = (state: RootState) => readonly unknown[];

describe.each<[string, RouteComponent, string, string, (id: string) => object, Held]>([
  [
    "the console's guard list",
    AdminGuardListScreen,
    'individual-list',
    'individual',
    guard,
    (state) => state.admin.getAdminIndividualListDetails,
  ],
  [
    "the console's customer list",
    AdminCustomerListScreen,
    'customer-list',
    'customer',
    customer,
    (state) => state.admin.getAdminCustomerListDetails,
  ],
])('%s', (_, Screen, listId, pageType, makeRow, held) => {
  it('draws only the rows of a page that arrives, not those held', async () => {
    backend = stubBackend((request) => {
      if (request.path !== '/admin-list') return { code: 0, message: 'Success', data: [] };
      // The team list stays empty, so only the list under test supplies rows.
      if (request.query.type === 'team') return listPage('team', []);
      const page = Number(request.query.page);
      // Five pages in total leave more to fetch at each endReached below.
      return listPage(pageType, rowsOf(page).map(makeRow), 5);
    });
    const store = showRoute('held', Screen);
    await waitFor(() => expect(mockDraws.get('photo-p1r0')).toBeGreaterThan(0));
    const firstPage = rowsOf(1).map((id) => `photo-${id}`);
    // The baseline is whatever page one took to settle, so the number of first draws does not
    // matter.
    const before = firstPage.map((photo) => mockDraws.get(photo));

    for (const page of [2, 3]) {
      await act(async () => {
        fireEvent(screen.getByTestId(listId), 'endReached');
      });
      // Waits for 20 and then 30 held rows, so the next endReached is not fired while a page is
      // still on its way.
      await waitFor(() => expect(held(store.getState())).toHaveLength(page * 10));
    }
    expect(firstPage.map((photo) => mockDraws.get(photo))).toEqual(before);
  });
});
