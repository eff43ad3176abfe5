// The licence table of a phone bundle. Metro resolves `virtual:zelvora-licenses` to this file;
// the bundle's serializer replaces the text below by the table of the packages the bundle holds
// (build/phoneLicenses.ts), as the web build's licence step does.
export default JSON.parse('__ZELVORA_LICENSE_TABLE__');
