// A picked photo as the web picker hands it over: its address and the JPEG
// file itself, which an upload sends.
export const pickedJpeg = (size = 1200, uri = 'blob:http://127.0.0.1/photo-1') => ({
  uri,
  file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), new Uint8Array(size - 4)], { type: 'image/jpeg' }),
});
