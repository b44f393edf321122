import type { HttpForm } from './types';

// A browser turns {uri, name, type} into "[object Object]": read the file into a Blob instead,
// and leave the content type to fetch so that it carries the part boundary.
export const httpForm = {
  async appendFile(form, partName, file) {
    const response = await fetch(file.uri);
    const data = await response.blob();
    const blob = data.type === file.type ? data : new Blob([data], { type: file.type });
    form.append(partName, blob, file.name);
  },
  multipartHeaders(headers) {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (name.toLowerCase() !== 'content-type') out[name] = value;
    }
    return out;
  },
} satisfies HttpForm;
