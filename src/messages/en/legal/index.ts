import { englishLegalTexts } from '../index';
import { englishAgreement } from './agreement';
import { englishPrivacy } from './privacy';

// English's legal texts, fetched with the pages that show them; importing this module hands them over.
englishLegalTexts.provide({ ...englishAgreement, ...englishPrivacy });
