// Writes the dial-code list's data (country code → calling code, in the phone-number package's order)
// from the installed libphonenumber-js, whose parser and formatter the app has no use for.
// src/components/TextInputComponent/countries.test.ts checks the file against the package.
//
//   node scripts/dial-codes.mjs
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('../src/components/TextInputComponent/dialCodes.json', import.meta.url));
const dialCodes = Object.fromEntries(getCountries().map((code) => [code, getCountryCallingCode(code)]));
writeFileSync(out, `${JSON.stringify(dialCodes, null, 2)}\n`);
console.log(`${Object.keys(dialCodes).length} countries written to ${out}`);
