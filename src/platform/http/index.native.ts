import type { HttpForm } from './types';

// React Native's FormData reads the file itself from {uri, name, type} and adds the boundary
// to a "multipart/form-data" content type.
export const httpForm = {
  async appendFile(form, partName, file) {
    form.append(partName, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
  multipartHeaders: (headers) => headers,
} satisfies HttpForm;
