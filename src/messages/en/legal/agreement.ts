/*
 * Holds the wording of the licence agreement and the labels around the terms, and separately the
 * order in which the agreement's blocks are shown. The object supplies the text by key, its
 * derived type checks the keys, and `agreementBlocks` picks out those that belong to the
 * agreement's body. The legal index module spreads the object together with the privacy texts and
 * hands both over in one call. A new block therefore needs two edits, one in the object and one in
 * the list: the compiler rejects a listed key that does not exist, but does not report an existing
 * key that was left off the list.
 */
import { config } from '../../../core/config';

/**
 * The end-user licence agreement, one key per block in the order shown, and
 * the labels and translation notice around the terms of service. The English
 * text is the binding one.
 */
export const englishAgreement = {
  licensedApplicationEndUser: 'LICENSED APPLICATION END USER LICENSE AGREEMENT',
  // The one entry in `agreementBlocks` that is a function; the other listed blocks are plain
  // strings, so code walking the list has to handle both kinds. The argument is required by the
  // type but ignored, as the product name is written out in the text. The licensor's name comes
  // from `config`, is read at each call and appears twice: where the provider is introduced and
  // where responsibility is stated. This block also defines 'Application Provider', the term later
  // blocks use instead of the name, so that definition must stay ahead of them.
  productLicensedSoldUse: (_product: string) =>
    `"Veltrino" is licensed, not sold, to You for use only under the terms of this License Agreement. The Licensed Application is provided by ${config.licensorName} ("Application Provider"), which reserves all rights not expressly granted to You. By downloading or using the Licensed Application, You agree to be bound by all the terms and conditions of this License Agreement. ${config.licensorName} alone is responsible for the Licensed Application and its content.`,
  scopeOfLicense:
    'a. Scope of License: This license granted to You for the Licensed Application is limited to a non-transferable license to use the Licensed Application on any device that You own or control. You may not distribute or make the Licensed Application available over a network where it could be used by multiple devices at the same time. You may not rent, lease, lend, sell, redistribute or sublicense the Licensed Application. You may not copy, decompile, reverse engineer, disassemble, attempt to derive the source code of, modify, or create derivative works of the Licensed Application, any updates, or any part thereof, except as and only to the extent that applicable law prohibits these restrictions. The terms of this license govern any upgrades provided by Application Provider that replace or supplement the Licensed Application, unless such an upgrade comes with a separate license, in which case the terms of that license govern.',
  consentUseDataAgree:
    'b. Consent to Use of Data: You agree that Application Provider may collect and use technical data and related information, including but not limited to technical information about Your device, system and application software, and peripherals, that is gathered periodically to facilitate the provision of software updates, product support and other services to You (if any) related to the Licensed Application. Application Provider may use this information, as long as it is in a form that does not personally identify You, to improve its products or to provide services or technologies to You.',
  terminationLicenseEffectiveUntil:
    'c. Termination. The license is effective until terminated by You or Application Provider. Your rights under this license will terminate automatically without notice from Application Provider if You fail to comply with any term of this license. Upon termination of the license, You shall cease all use of the Licensed Application and destroy all copies, full or partial, of the Licensed Application.',
  servicesThirdPartyMaterials:
    'd. Services; Third Party Materials. The Licensed Application may enable access to Application Provider’s and third party services and web sites (collectively and individually, "Services"). Use of the Services may require Internet access and that You accept additional terms of service.',
  understandUsingServicesEncounter:
    'You understand that by using any of the Services, You may encounter content that may be deemed offensive, indecent, or objectionable, which content may or may not be identified as having explicit language, and that the results of any search or entering of a particular URL may automatically and unintentionally generate links or references to objectionable material. Nevertheless, You agree to use the Services at Your sole risk and that Application Provider shall not have any liability to You for content that may be found to be offensive, indecent, or objectionable.',
  certainServicesDisplayInclude:
    'Certain Services may display, include or make available content, data, information, applications or materials from third parties ("Third Party Materials") or provide links to certain third party web sites. By using the Services, You acknowledge and agree that Application Provider is not responsible for examining or evaluating the content, accuracy, completeness, timeliness, validity, copyright compliance, legality, decency, quality or any other aspect of such Third Party Materials or web sites. Application Provider does not warrant or endorse, and does not assume and will not have any liability or responsibility to You or any other person for, any third party Services, Third Party Materials or web sites, or any other materials, products, or services of third parties. Third Party Materials and links to other web sites are provided solely as a convenience to You. Financial information displayed by any Services is for general informational purposes only and is not to be relied upon as investment advice. Location data provided by any Services is for basic navigational purposes only and is not to be relied upon in situations where precise location information is needed or where erroneous, inaccurate or incomplete location data may lead to death, personal injury, property or environmental damage.',
  agreeServicesContainProprietary:
    'You agree that any Services contain proprietary content, information and material that is protected by applicable intellectual property and other laws, including but not limited to copyright, and that You will not use such proprietary content, information or materials in any way whatsoever except for permitted use of the Services. No portion of the Services may be reproduced in any form or by any means. You agree not to modify, rent, lease, loan, sell, distribute, or create derivative works based on the Services in any manner, and You shall not exploit the Services in any unauthorized way whatsoever, including but not limited to by trespass or by burdening network capacity. You further agree not to use the Services in any manner to harass, abuse, stalk, threaten, defame or otherwise infringe or violate the rights of any other party, and that Application Provider is not in any way responsible for any such use by You, nor for any harassing, threatening, defamatory, offensive or illegal messages or transmissions that You may receive as a result of using any of the Services.',
  additionThirdPartyServices:
    'In addition, third party Services and Third Party Materials that may be accessed from, displayed on or linked to from the Licensed Application are not available in all languages or in all countries. Application Provider makes no representation that such Services and Materials are appropriate or available for use in any particular location. To the extent You choose to access such Services or Materials, You do so at Your own initiative and are responsible for compliance with any applicable laws, including but not limited to applicable local laws. Application Provider reserves the right to change, suspend, remove, or disable access to any Services at any time without notice. In no event will Application Provider be liable for the removal of or disabling of access to any such Services. Application Provider may also impose limits on the use of or access to certain Services, in any case and without notice or liability.',
  noWarrantyExpresslyAcknowledge:
    'e. NO WARRANTY: YOU EXPRESSLY ACKNOWLEDGE AND AGREE THAT USE OF THE LICENSED APPLICATION IS AT YOUR SOLE RISK AND THAT THE ENTIRE RISK AS TO SATISFACTORY QUALITY, PERFORMANCE, ACCURACY AND EFFORT IS WITH YOU. TO THE MAXIMUM EXTENT PERMITTED BY APPLICABLE LAW, THE LICENSED APPLICATION AND ANY SERVICES PERFORMED OR PROVIDED BY THE LICENSED APPLICATION ARE PROVIDED "AS IS" AND "AS AVAILABLE", WITH ALL FAULTS AND WITHOUT WARRANTY OF ANY KIND, AND APPLICATION PROVIDER HEREBY DISCLAIMS ALL WARRANTIES AND CONDITIONS WITH RESPECT TO THE LICENSED APPLICATION AND ANY SERVICES, EITHER EXPRESS, IMPLIED OR STATUTORY, INCLUDING BUT NOT LIMITED TO THE IMPLIED WARRANTIES AND CONDITIONS OF MERCHANTABILITY, SATISFACTORY QUALITY, FITNESS FOR A PARTICULAR PURPOSE, ACCURACY, QUIET ENJOYMENT, AND NON-INFRINGEMENT OF THIRD PARTY RIGHTS. NO ORAL OR WRITTEN INFORMATION OR ADVICE GIVEN BY APPLICATION PROVIDER OR ITS AUTHORIZED REPRESENTATIVE SHALL CREATE A WARRANTY. SOME JURISDICTIONS DO NOT ALLOW THE EXCLUSION OF IMPLIED WARRANTIES OR LIMITATIONS ON APPLICABLE STATUTORY RIGHTS OF A CONSUMER, SO THE ABOVE EXCLUSION AND LIMITATIONS MAY NOT APPLY TO YOU.',
  limitationLiabilityExtentProhibited:
    'f. Limitation of Liability. TO THE EXTENT NOT PROHIBITED BY LAW, IN NO EVENT SHALL APPLICATION PROVIDER BE LIABLE FOR PERSONAL INJURY, OR ANY INCIDENTAL, SPECIAL, INDIRECT OR CONSEQUENTIAL DAMAGES WHATSOEVER, INCLUDING, WITHOUT LIMITATION, DAMAGES FOR LOSS OF PROFITS, LOSS OF DATA, BUSINESS INTERRUPTION OR ANY OTHER COMMERCIAL DAMAGES OR LOSSES, ARISING OUT OF OR RELATED TO YOUR USE OF OR INABILITY TO USE THE LICENSED APPLICATION, HOWEVER CAUSED, REGARDLESS OF THE THEORY OF LIABILITY (CONTRACT, TORT OR OTHERWISE) AND EVEN IF APPLICATION PROVIDER HAS BEEN ADVISED OF THE POSSIBILITY OF SUCH DAMAGES. SOME JURISDICTIONS DO NOT ALLOW THE LIMITATION OF LIABILITY FOR PERSONAL INJURY, OR OF INCIDENTAL OR CONSEQUENTIAL DAMAGES, SO THIS LIMITATION MAY NOT APPLY TO YOU. In no event shall Application Provider’s total liability to You for all damages (other than as may be required by applicable law in cases involving personal injury) exceed the amount of fifty dollars ($50.00). The foregoing limitations will apply even if the above stated remedy fails of its essential purpose.',
  useOtherwiseExportRe:
    'g. You may not use or otherwise export or re-export the Licensed Application except as authorized by Canadian law and the laws of the jurisdiction in which the Licensed Application was obtained. In particular, but without limitation, the Licensed Application may not be exported or re-exported into any embargoed country or to anyone on a government list of denied or restricted persons or entities. By using the Licensed Application, You represent and warrant that You are not located in any such country or on any such list. You also agree that You will not use the Licensed Application for any purposes prohibited by law, including, without limitation, the development, design, manufacture or production of nuclear, missile, or chemical or biological weapons.',
  licensedApplicationRelatedDocumentation:
    'h. The Licensed Application and related documentation are "Commercial Items", as that term is defined at 48 C.F.R. §2.101, consisting of "Commercial Computer Software" and "Commercial Computer Software Documentation", as such terms are used in 48 C.F.R. §12.212 or 48 C.F.R. §227.7202, as applicable. Consistent with 48 C.F.R. §12.212 or 48 C.F.R. §227.7202-1 through 227.7202-4, as applicable, the Commercial Computer Software and Commercial Computer Software Documentation are being licensed to U.S. Government end users only as Commercial Items and with only those rights as are granted to all other end users pursuant to the terms and conditions herein.',
  licenseBeenPreparedEnglish:
    'i. This license has been prepared in the English language, and the English text governs its interpretation. Any translation is provided for convenience only; in the event of any conflict or dispute, the English text prevails.',
  lawsBritishColumbiaCanada:
    'j. The laws of the British Columbia, Canada, excluding its conflicts of law rules, govern this license and Your use of the Licensed Application. Your use of the Licensed Application may also be subject to other local, state, national, or international laws.',
  termsOfService: 'Terms of Service',
  termsOfService2: 'Terms of Service',
  termsOfService3: 'Terms of Service',
  termsOfServiceTranslation: 'Terms of Service Translation',
  // Belongs to the notice around the terms and not to the agreement's body, so it is absent from
  // `agreementBlocks`. The language name is inserted twice, once after 'translated to' and once
  // before 'and the English terms', so it must work both as a noun and as an adjective: 'French'
  // gives 'translated to French' and 'between the French and the English terms of service'. Its
  // rule that English takes precedence repeats the one in `licenseBeenPreparedEnglish`; keep the
  // two in agreement when editing either.
  convenienceTermsServiceTranslated: (languageName: string) =>
    `For your convenience, the terms of service may be translated to ${languageName}. If there is any disagreement between the ${languageName} and the English terms of service, the English version shall take precedence.`,
  showOriginalEnglish: 'Show Original (English)',
};

/**
 * Supplies the key set that the `satisfies` clause below checks `agreementBlocks` against, so
 * renaming a block in the object without renaming it in the list fails to compile. It also covers
 * the labels and the translation notice, which means the compiler would accept one of those in the
 * list even though it is not a block. The `as const` on the list keeps its entries as exact key
 * names in a fixed order instead of widening them to `string`.
 */
export type AgreementTexts = typeof englishAgreement;

/** The agreement's blocks in the order the terms page shows them. */
export const agreementBlocks = [
  'licensedApplicationEndUser',
  'productLicensedSoldUse',
  'scopeOfLicense',
  'consentUseDataAgree',
  'terminationLicenseEffectiveUntil',
  'servicesThirdPartyMaterials',
  'understandUsingServicesEncounter',
  'certainServicesDisplayInclude',
  'agreeServicesContainProprietary',
  'additionThirdPartyServices',
  'noWarrantyExpresslyAcknowledge',
  'limitationLiabilityExtentProhibited',
  'useOtherwiseExportRe',
  'licensedApplicationRelatedDocumentation',
  'licenseBeenPreparedEnglish',
  'lawsBritishColumbiaCanada',
] as const satisfies readonly (keyof AgreementTexts)[];
