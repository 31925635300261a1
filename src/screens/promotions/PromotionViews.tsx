/*
 * Draws the promotion dialogs: a list to choose from and the detail of one promotion, both inside
 * a shared frame. A promotion arrives as a prop, and its texts are functions called with the
 * current catalogue during rendering, so they follow the app's language. Sizes are worked out from
 * the window's size on each render. The views keep no state of their own and report taps through
 * callbacks, which leaves closing a dialog, opening an address and marking a promotion viewed to
 * the caller.
 */
import type { CSSProperties } from 'react';
import { currentLocaleName } from '../../core/settings/app-settings';
import { useMessages } from '../../messages/useMessages';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import type { MaterialIconName } from '../../ui/icons/material-icons';
import { useDarkAppearance } from '../../ui/icons/useDarkAppearance';
import { closeLabel } from './close-label';
import { formatPromotionDiscount } from './format-promotion-discount';
import type { ActivePromotion, PromotionFeatureIcon } from './partner-definitions';
import { heroImageHeight, promotionDialogWidth, thumbnailWidth } from './promotion-layout';
import { promotionImageUrl } from './promotion-images';
import './promotions.css';
import { useWindowSize } from '../../ui/views/use-window-size';

/**
 * Typed as a full record, so a new feature icon fails to compile until it is given a symbol here.
 */
const FEATURE_ICONS: Record<PromotionFeatureIcon, MaterialIconName> = {
  route: 'route',
  speed: 'speed',
  coffee: 'local_cafe',
};

/**
 * The result is used as an inline `color`, where both a literal and a CSS variable work. It calls
 * a hook, so call it unconditionally at the top of a component.
 */
function useAccent(): string {
  return useDarkAppearance() ? '#FF5722' : 'var(--accent)';
}

/**
 * An image the app does not carry gives an empty style: the element keeps the size set beside it
 * and merely lacks a background. The result is spread into a larger style object, so it must stay
 * an object and not become null.
 */
function imageStyle(assetPath: string): CSSProperties {
  const url = promotionImageUrl(assetPath);
  return url ? { backgroundImage: `url("${url}")` } : {};
}

/**
 * The label comes from the small close-text table, not from the message catalogue. For `de_DE` the
 * language part `de` gives "Schließen"; a language missing from the table gives "Close".
 */
export function PromotionCloseButton({ onPressed }: { onPressed: () => void }) {
  const label = closeLabel(currentLocaleName());
  return (
    <button
      type="button"
      className="promotion-close"
      data-testid="promotion_close"
      aria-label={label}
      title={label}
      onClick={onPressed}
    >
      <span className="promotion-close-disc">
        <MaterialIcon name="close" size={18} />
      </span>
    </button>
  );
}

/**
 * Stops clicks here from bubbling to handlers on surrounding elements, so a tap inside the dialog
 * does not count as one outside it. A 360-wide window gives a 320-wide frame, and a wide one stops
 * at 480.
 */
function DialogFrame({ children, label }: { children: React.ReactNode; label: string }) {
  const { width } = useWindowSize();
  return (
    <div
      className="promotion-dialog"
      role="dialog"
      aria-label={label}
      style={{ width: promotionDialogWidth(width) }}
      onClick={(e) => e.stopPropagation()}
    >
      <div className="promotion-dialog-scroll">{children}</div>
    </div>
  );
}

/**
 * The whole card is one button, which is why its content is built from spans: block elements such
 * as `div` or `p` are not valid inside a button.
 */
export function PromotionCard({ promotion, onTap }: { promotion: ActivePromotion; onTap: () => void }) {
  const s = useMessages();
  const { width } = useWindowSize();
  const d = promotion.definition;
  return (
    <button type="button" className="promotion-card" data-testid={'promotion_card_' + d.id} onClick={onTap}>
      <span
        className="promotion-card-thumb"
        style={{ width: thumbnailWidth(width), ...imageStyle(d.thumbnailImage) }}
      />
      <span className="promotion-card-texts">
        <span className="promotion-card-title">{d.title(s)}</span>
        <span className="promotion-card-subtitle">{d.subtitle(s)}</span>
      </span>
      <span className="promotion-card-chevron">
        <MaterialIcon name="chevron_right" />
      </span>
    </button>
  );
}

/**
 * Picking a card does not open the detail here; it hands the promotion to `onSelect`, and the gift
 * button opens the detail once this dialog has closed. Definition ids serve as React keys, so the
 * list must not hold the same id twice.
 */
export function PromotionListDialog({
  promotions,
  onSelect,
  close,
}: {
  promotions: readonly ActivePromotion[];
  onSelect: (promotion: ActivePromotion) => void;
  close: () => void;
}) {
  const s = useMessages();
  return (
    <DialogFrame label={s.offersForRiders}>
      <div className="promotion-list">
        <div className="promotion-list-head">
          <h2 className="promotion-list-title">{s.offersForRiders}</h2>
          <PromotionCloseButton onPressed={close} />
        </div>
        <p className="promotion-list-intro">{s.specialRecommendationsBenefitsUsers}</p>
        {promotions.map((p) => (
          <PromotionCard key={p.definition.id} promotion={p} onTap={() => onSelect(p)} />
        ))}
      </div>
    </DialogFrame>
  );
}

export function PromotionDetailDialog({
  promotion,
  onAction,
  close,
}: {
  promotion: ActivePromotion;
  /**
   * The action button calls this and nothing else, so the dialog stays open unless the caller also
   * closes it.
   */
  onAction: () => void;
  close: () => void;
}) {
  const s = useMessages();
  const accent = useAccent();
  const { width, height } = useWindowSize();
  const d = promotion.definition;
  // Based on the dialog's width, not the window's. A 440 by 700 window gives a 400-wide dialog, so
  // 400 × 10 / 16 = 250, less 50 for the low screen: 200.
  const heroHeight = heroImageHeight(promotionDialogWidth(width), height);
  // The savings line depends on a discount being present, not on its amount, so an amount of 0
  // would still be printed. An empty feature list leaves out the `ul` altogether. Features have no
  // id and their order is fixed in the definition, so the index serves as key.
  return (
    <DialogFrame label={d.title(s)}>
      <div className="promotion-hero-box">
        <div
          className="promotion-hero"
          data-testid="promotion_hero"
          style={{ height: heroHeight, ...imageStyle(d.heroImage) }}
        />
        <div className="promotion-hero-close">
          <PromotionCloseButton onPressed={close} />
        </div>
      </div>
      <div className="promotion-detail">
        <h2 className="promotion-detail-title">{d.title(s)}</h2>
        <p className="promotion-detail-description">{d.description(s)}</p>
        {promotion.discount && (
          <p className="promotion-discount" data-testid="promotion_discount" style={{ color: accent }}>
            {s.saveUpTour(formatPromotionDiscount(promotion.discount, currentLocaleName()))}
          </p>
        )}
        {d.features.length > 0 && (
          <ul className="promotion-features">
            {d.features.map((f, i) => (
              <li key={i} className="promotion-feature">
                <span style={{ color: accent }}>
                  <MaterialIcon name={FEATURE_ICONS[f.icon]} />
                </span>
                <span className="promotion-feature-text">{f.text(s)}</span>
              </li>
            ))}
          </ul>
        )}
        <button type="button" className="promotion-cta" data-testid="promotion_cta" onClick={onAction}>
          <span>{d.actionLabel(s)}</span>
          <MaterialIcon name="arrow_forward" />
        </button>
        <p className="promotion-fineprint">{s.partnerPromotionLine}</p>
        <p className="promotion-fineprint">{s.receiveReferralBenefitBookings}</p>
      </div>
    </DialogFrame>
  );
}
