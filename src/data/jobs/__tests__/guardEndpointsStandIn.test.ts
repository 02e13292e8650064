/*
 * Loads a job list as a signed-in customer and checks both the reply's shape and the rows that end
 * up in the guard slice.
 */
import { guardService } from '../guardEndpoints';
import { withSignedInClient } from '../../../services/__tests__/requestRecorder';

it("brings a customer's job list from the stand-in into the shared job list", async () => {
  await withSignedInClient('customer@zarn.test', async (client) => {
    const { data } = await client.send(guardService.endpoints.getOfferList, {
      pageSize: 10,
      page: 1,
    });
    // Only types are checked, so the test does not depend on which jobs exist.
    expect(data).toMatchObject({
      code: 0,
      message: expect.any(String),
      data: {
        results: expect.any(Array),
        totalPages: expect.any(Number),
        totalCount: expect.any(Number),
      },
    });
    const { results } = (data as { data: { results: unknown[] } }).data;
    // The slice keeps the bare rows, without envelope or page totals.
    expect(client.store.getState().guard.getOfferDetails).toEqual(results);
  });
});
