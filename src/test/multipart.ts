// React Native's FormData sends a `{ uri, name, type }` part as a file; Jest's FormData would
// write "[object Object]". This makes it send such a part as a file with that name and type, so
// the recorded multipart body shows what a phone would send.
interface FilePart {
  uri: string;
  name: string;
  type: string;
}

const isFilePart = (v: unknown): v is FilePart =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as FilePart).uri === 'string' &&
  typeof (v as FilePart).name === 'string' &&
  typeof (v as FilePart).type === 'string';

export function sendFilePartsAsFiles(): jest.SpyInstance {
  const original = FormData.prototype.append as (
    this: FormData,
    name: string,
    value: string | Blob,
    fileName?: string,
  ) => void;
  return jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
    this: FormData,
    name: string,
    value: unknown,
    fileName?: string,
  ) {
    if (isFilePart(value)) {
      original.call(this, name, new Blob([value.uri], { type: value.type }), value.name);
    } else if (fileName === undefined) {
      // the platform counts arguments: a text field must go without a file name
      original.call(this, name, value as string | Blob);
    } else {
      original.call(this, name, value as string | Blob, fileName);
    }
  });
}

/** The file parts of a recorded multipart body: field, file name and type. */
export function fileParts(body: unknown): { field: string; fileName: string; type: string }[] {
  if (typeof body !== 'string') return [];
  const found = [...body.matchAll(/name="([^"]+)"; filename="([^"]+)"\r\nContent-Type: ([^\r\n]+)/g)];
  return found.map(([, field = '', fileName = '', type = '']) => ({ field, fileName, type }));
}
