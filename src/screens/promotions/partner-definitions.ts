import { config } from '../../core/config';
import type { S } from '../../messages';
import type { PromotionDiscount } from './promotion';

/** A text of the catalogue, looked up when a view is built. */
export type MessageOf = (m: S) => string;

export type PromotionFeatureIcon = 'route' | 'speed' | 'coffee';

export interface PromotionFeature {
  readonly icon: PromotionFeatureIcon;
  readonly text: MessageOf;
}

/** What the app brings to a promotion the server announces: its texts, rows and images. */
export interface PartnerDefinition {
  readonly id: string;
  readonly partnerName: string;
  readonly title: MessageOf;
  readonly description: MessageOf;
  readonly subtitle: MessageOf;
  readonly actionLabel: MessageOf;
  readonly features: readonly PromotionFeature[];
  readonly heroImage: string;
  readonly thumbnailImage: string;
}

/** A promotion running now: its definition and the server's discount, when it gave one. */
export interface ActivePromotion {
  readonly definition: PartnerDefinition;
  readonly discount: PromotionDiscount | null;
}

function definition(id: string, d: Omit<PartnerDefinition, 'id' | 'heroImage' | 'thumbnailImage'>): PartnerDefinition {
  return {
    id,
    ...d,
    heroImage: `content/images/${id}-hero.webp`,
    thumbnailImage: `content/images/${id}-thumbnail.webp`,
  };
}

let definitions: readonly PartnerDefinition[] | undefined;

/** The built-in definitions, made once on first use. */
export function partnerDefinitions(): readonly PartnerDefinition[] {
  return (definitions ??= [
    definition('mallorca-tours', {
      // The catalogue's partner line names the same configured brand.
      partnerName: config.partnerBrand,
      title: (m) => m.partnerRideWithMeHeadline,
      description: (m) => m.partnerTestimonial,
      subtitle: (m) => m.partnerGuidedToursLine,
      actionLabel: (m) => m.partnerExploreToursButton,
      features: [
        { icon: 'route', text: (m) => m.partnerHighlightScenery },
        { icon: 'speed', text: (m) => m.partnerHighlightOwnLevel },
        { icon: 'coffee', text: (m) => m.partnerHighlightFood },
      ],
    }),
  ]);
}

/** The first built-in definition for the id, or null. */
export function findPartnerDefinition(id: string): PartnerDefinition | null {
  return partnerDefinitions().find((d) => d.id === id) ?? null;
}
