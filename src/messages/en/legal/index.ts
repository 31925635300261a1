import { defineLanguageTexts } from '../../S';
import type { LegalTextKey, MessageTexts } from '../../texts';
import { EnglishMessages } from '../index';
import { englishAgreement } from './agreement';
import { englishPrivacy } from './privacy';

// English's legal texts, fetched with the pages that show them; importing this module defines them.
const englishLegalTexts: Pick<MessageTexts, LegalTextKey> = { ...englishAgreement, ...englishPrivacy };
defineLanguageTexts(EnglishMessages, englishLegalTexts);
