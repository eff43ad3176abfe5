/** The licence table of the build, made by the build's licence-notices step. */
declare module 'virtual:zelvora-licenses' {
  const table: Record<
    string,
    {
      licenses: string;
      repository: string;
      licenseUrl?: string;
      licenseText?: string;
      parents: string;
    }
  >;
  export default table;
}
