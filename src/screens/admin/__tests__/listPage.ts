/** A page of GET "admin-list" as the back end sends it. */
export const listPage = (pageType: string, results: unknown[], totalPages = 1) => ({
  code: 0,
  message: 'Success',
  data: { results, totalPages, totalCount: results.length, pageType },
});
