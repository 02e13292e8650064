/*
 * Fetches the platform settings as a signed-in customer and checks that the reply reaches the
 * store unchanged.
 */
import { customerService } from '../customerEndpoints';
import { withSignedInClient } from '../../../services/__tests__/requestRecorder';

it('keeps the platform settings reply of the stand-in whole', async () => {
  await withSignedInClient('customer@zarn.test', async (client) => {
    const { data } = await client.send(customerService.endpoints.radius, {});
    expect(data).toMatchObject({ code: 0, data: { radius: expect.any(Array) } });
    const types = (data as { data: { radius: { type: string }[] } }).data.radius.map(
      (row) => row.type,
    );
    // Sorted, so the reply's row order does not matter; map made a new array, so data keeps its
    // order for the comparison below.
    expect(types.sort()).toEqual(['incrementBy', 'maxRadiusPercentage', 'minRadiusPercentage']);
    expect(client.store.getState().customer.radiusDetails).toEqual(data);
  });
});
