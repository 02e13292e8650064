// Stand-ins for the storage client and the photo picker, for jest.mock factories.
export const storageSend = jest.fn();

/**
 * The storage uploader (services/objectStorage): every PUT reports a quarter of its file sent
 * and then goes to `storageSend`, which the test may keep waiting.
 */
export const storageModule = {
  newObjectName: () =>
    jest
      .requireActual<typeof import('../../../../utils/randomId')>('../../../../utils/randomId')
      .randomId(),
  putObject: (request: { onProgress?: (sent: number, total: number) => void }) => {
    request.onProgress?.(1, 4);
    return storageSend(request);
  },
  UnreadableFileError: class extends Error {},
};

/** The object keys uploaded so far. */
export const uploadedKeys = () =>
  storageSend.mock.calls.map(([request]) => (request as { key: string }).key);

/** A photo picker module whose open picker is one button handing over `picture`. */
export function photoPickerModule(picture: object) {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: {
      isPickerModalVisible: boolean;
      onPickerResponseCall: (i: object) => void;
    }) =>
      props.isPickerModalVisible
        ? createElement(Pressable, {
            testID: 'mock-pick',
            onPress: () => props.onPickerResponseCall(picture),
          })
        : null,
  };
}
