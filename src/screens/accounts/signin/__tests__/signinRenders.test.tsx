/*
 * Guards the sign-in screen's render cost: typing in one field must not re-render the page, the
 * other field, the button, the code dialog or the loader. Each of these is wrapped in a counter,
 * and counts are compared with a snapshot taken after the first render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import Signin from '../Signin';
import { Plain, resetAfterEachTest, showRoutes } from '../../../../../test/harness/screenTest';

// Each counted component reports its renders under its name (text fields under their id).
const mockRenders = new Map<string, number>();
function mockCounted(path: string, exportName: string, name: string) {
  const actual = jest.requireActual(path);
  const { createElement } = jest.requireActual('react');
  const Actual = actual[exportName];
  // The wrapper is not memoised, so it counts each render its parent causes, even one the real
  // component would skip; state changes inside the real component go uncounted.
  const Counted = (props: { testID?: string }) => {
    const key = props.testID ? `${name}:${props.testID}` : name;
    mockRenders.set(key, (mockRenders.get(key) ?? 0) + 1);
    return createElement(Actual, props);
  };
  // Spreading the real module keeps its other exports usable.
  return { __esModule: true, ...actual, [exportName]: Counted };
}
jest.mock('../../../../components/CommonTextInput', () =>
  mockCounted('../../../../components/CommonTextInput', 'default', 'field'),
);
jest.mock('../../../../components/CommonButton', () =>
  mockCounted('../../../../components/CommonButton', 'default', 'button'),
);
jest.mock('../../../../components/Loader', () =>
  mockCounted('../../../../components/Loader', 'default', 'loader'),
);
jest.mock('../OtpInput', () => mockCounted('../OtpInput', 'default', 'codeDialog'));
jest.mock('../signupLayout', () => mockCounted('../signupLayout', 'AuthPage', 'page'));

resetAfterEachTest(() => undefined);

it('re-renders only the field typed in on each keystroke', () => {
  showRoutes(
    [
      ['signin', Signin],
      ['forgotPassword', Plain],
    ],
    'signin',
  );
  // A copy is needed because mockRenders goes on changing.
  const before = new Map(mockRenders);
  const added = () =>
    Object.fromEntries(
      [...mockRenders].map(([key, count]) => [key, count - (before.get(key) ?? 0)]),
    );
  expect([...mockRenders.keys()]).toEqual(
    expect.arrayContaining([
      'page:signin',
      'field:signin-username',
      'field:signin-password',
      'button:signin-submit',
      'codeDialog',
      'loader',
    ]),
  );

  fireEvent.changeText(screen.getByTestId('signin-username'), 'c');
  // An exact match, so an extra counted component would fail it too.
  expect(added()).toEqual({
    'page:signin': 0,
    'field:signin-username': 1,
    'field:signin-password': 0,
    'button:signin-submit': 0,
    codeDialog: 0,
    loader: 0,
  });

  fireEvent.changeText(screen.getByTestId('signin-password'), 'Z');
  // Counts still run from the same snapshot: the 1 for the user name is the earlier keystroke, so
  // this one added nothing to it.
  expect(added()).toMatchObject({ 'field:signin-username': 1, 'field:signin-password': 1 });
  expect(screen.getByTestId('signin-username').props.value).toBe('c');
  expect(screen.getByTestId('signin-password').props.value).toBe('Z');
});
