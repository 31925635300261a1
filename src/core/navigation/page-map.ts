/**
 * Page names to what each page takes and gives back when popped, as the job
 * table types its jobs. Each folder adds the pages it builds by declaration
 * merging, so the core names no feature's types:
 *
 *     declare module '../core/navigation/page-map' {
 *       interface PageMap { 'x': { args: XArgs; result?: R } }
 *     }
 *
 * A page that takes nothing has `args: undefined`; one whose arguments may be
 * left out admits `undefined` among them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface PageMap {}

export type PageName = keyof PageMap & string;
export type PageArgs<N extends PageName> = PageMap[N] extends { args: infer A } ? A : never;
/** What the page gives back when it is popped; `never` for a page that gives nothing. */
export type PageResult<N extends PageName> = PageMap[N] extends { result: infer R } ? R : never;

/** A push's arguments: left out for a page that takes none or whose arguments are optional. */
export type PageArgsParam<N extends PageName> =
  undefined extends PageArgs<N> ? [args?: PageArgs<N>] : [args: PageArgs<N>];

/** The pages that open without arguments (links by name: the menu, a text's links). */
export type ArglessPageName = { [N in PageName]: undefined extends PageArgs<N> ? N : never }[PageName];

/** A page with its arguments, such as the first page the app opens on. */
export type NamedPage = {
  [N in PageName]: undefined extends PageArgs<N> ? { name: N; args?: PageArgs<N> } : { name: N; args: PageArgs<N> };
}[PageName];
