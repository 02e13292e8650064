// Stand-ins for the storage client and the phone's file layer, for jest.mock factories.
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
