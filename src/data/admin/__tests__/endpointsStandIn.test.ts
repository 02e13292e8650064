/*
 * Sends the dashboard and customer list requests as a signed-in admin, then checks that the rows
 * of the list reply are the ones the admin slice holds.
 */
import { adminService } from '../endpoints';
import { withSignedInClient } from '../../../services/__tests__/requestRecorder';

it("files the stand-in's customer list page under its pageType", async () => {
  await withSignedInClient('admin@zarn.test', async (client) => {
    const { endpoints } = adminService;
    const dashboard = await client.send(endpoints.getDashboard, {});
    expect(dashboard.data).toMatchObject({ code: 0, data: { customerCount: expect.any(Number) } });

    // No type is sent: the pageType in the reply names the list as the customers'.
    const { data } = await client.send(endpoints.getAdminList, {
      searchKeyword: '',
      pageSize: 10,
      page: 1,
      platform: 'mobile',
    });
    expect(data).toMatchObject({
      code: 0,
      data: { pageType: 'customer', results: expect.any(Array), totalPages: expect.any(Number) },
    });
    const { results } = (data as { data: { results: unknown[] } }).data;
    // Without this check, two empty lists would also pass the comparison below.
    expect(results.length).toBeGreaterThan(0);
    expect(client.store.getState().admin.getAdminCustomerListDetails).toEqual(results);
  });
});
