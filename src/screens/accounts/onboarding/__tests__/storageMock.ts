// Stand-ins for the storage client, the phone's file layer and the photo picker, for jest.mock
// factories.
export const storageSend = jest.fn();

export const s3Module = {
  S3Client: class {
    send(command: unknown) {
      return storageSend(command);
    }
  },
  PutObjectCommand: class {
    input: unknown;
    constructor(input: unknown) {
      this.input = input;
    }
  },
};

export const fileSystemModule = {
  File: class {
    async base64() {
      return 'AAEC';
    }
  },
};

/** The object keys uploaded so far. */
export const uploadedKeys = () =>
  storageSend.mock.calls.map(([command]) => (command as { input: { Key: string } }).input.Key);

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
