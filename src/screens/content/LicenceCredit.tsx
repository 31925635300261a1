import { useMessages } from '../../messages/useMessages';
import { RichTextBuilder } from '../../ui/rich-text/RichTextBuilder';
import { contentTheme } from './content-theme';
import { licenceKindText, type LicenceKind } from './licence-kind';

/** One open-source work: its name linking to the project, its author, and its licence linking to the text. */
export interface LicenceCreditFields {
  readonly name: string;
  readonly projectUrl: string;
  readonly author: string;
  readonly licence: LicenceKind;
  readonly licenceUrl: string;
}

const collapse = (t: string) => t.replace(/\s+/g, ' ');

/** "<name> by <author>, <kind> license", the name and the licence as links. */
export function LicenceCredit(props: LicenceCreditFields) {
  const s = useMessages();
  return new RichTextBuilder(contentTheme())
    .linkSpan(collapse(props.name), props.projectUrl)
    .text(s.by(props.author))
    .linkSpan(collapse(s.license(licenceKindText(props.licence))), props.licenceUrl)
    .build();
}
