import * as feedback from '../../platform/feedback';

/**
 * Keeps the snackbar quiet in each test of a file. The mock returned stands in for it and
 * records what the slices asked it to show, afresh in every test.
 */
export function quietSnackBar(): jest.Mock {
  const shown = jest.fn();
  let spy: jest.SpyInstance;
  beforeEach(() => {
    shown.mockReset();
    spy = jest.spyOn(feedback, 'showSnackBar').mockImplementation(shown);
  });
  afterEach(() => spy.mockRestore());
  return shown;
}
