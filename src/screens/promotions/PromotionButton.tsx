import { useEffect, useRef, useState } from 'react';
import type { ApiHosts } from '../../core/api/api-hosts';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { isPageCurrent, usePageHost } from '../../core/navigation/navigator-context';
import { useNotifier } from '../../core/useNotifier';
import { useMessages } from '../../messages/useMessages';
import { openExternalUrl } from '../../platform/open-url';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { useDarkAppearance } from '../../ui/icons/useDarkAppearance';
import type { ActivePromotion } from './partner-definitions';
import { PromotionsManager } from './promotions-manager';
import { PromotionDetailDialog, PromotionListDialog } from './PromotionViews';

/** Wait before the bubble shows, and how long it stays. */
const TOOLTIP_DELAY_MS = 1000;
const TOOLTIP_SHOWN_MS = 5000;

/** The partner's landing address, reached through the app's server so it can count the visit. */
export function promotionOpenUrl(promotion: ActivePromotion, hosts: ApiHosts): string {
  return hosts.uri('/api/promotions/' + encodeURIComponent(promotion.definition.id) + '/open').toString();
}

/** Marks the promotion viewed and shows its detail dialog. */
export function openPromotion(manager: PromotionsManager, promotion: ActivePromotion, hosts: ApiHosts): void {
  void manager.markViewed(promotion.definition);
  void dialogStack.show((close) => (
    <PromotionDetailDialog
      promotion={promotion}
      close={() => close()}
      onAction={() => openExternalUrl(promotionOpenUrl(promotion, hosts))}
    />
  ));
}

/** The home app bar's gift button: shown while a promotion runs, with a dot for an unopened one and a one-time bubble. */
/** The button over the promotions' manager; a promotion opens through the app server's `hosts`. */
export function PromotionButton({ manager, hosts }: { manager: PromotionsManager; hosts: ApiHosts }) {
  useNotifier(manager);
  const s = useMessages();
  const dark = useDarkAppearance();
  const host = usePageHost();
  const [bubble, setBubble] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const hideTooltip = () => {
    cancelTimer();
    setBubble(false);
  };

  const showTooltipNow = () => {
    timer.current = null;
    if (!mounted.current || !manager.shouldShowTooltip) return;
    // Another page or a dialog over home: the bubble waits for a later build.
    if ((host.routeKey !== undefined && !isPageCurrent(host)) || dialogStack.dialogs.length > 0) return;
    void manager.markTooltipShown();
    setBubble(true);
    timer.current = setTimeout(hideTooltip, TOOLTIP_SHOWN_MS);
  };

  const scheduleTooltip = () => {
    if (!mounted.current || timer.current !== null) return;
    if (manager.shouldShowTooltip) timer.current = setTimeout(showTooltipNow, TOOLTIP_DELAY_MS);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer();
    };
  }, []);

  const active = manager.activePromotions;
  // Runs after each build, as a post-frame callback would.
  useEffect(() => {
    if (active.length === 0) cancelTimer();
    else scheduleTooltip();
  });

  if (active.length === 0) return null;

  const onPressed = async () => {
    hideTooltip();
    void manager.markIconTapped();
    const list = manager.activePromotions;
    if (list.length === 1) openPromotion(manager, list[0], hosts);
    else if (list.length > 1) {
      const chosen = await dialogStack.show<ActivePromotion>((close) => (
        <PromotionListDialog promotions={list} onSelect={(p) => close(p)} close={() => close()} />
      ));
      if (chosen && mounted.current) openPromotion(manager, chosen, hosts);
    }
  };

  return (
    <span className="promotion-button">
      <button
        type="button"
        className="icon-button promotion-gift"
        data-testid="promotion_gift"
        aria-label={s.somethingSpecialForYou2}
        title={s.somethingSpecialForYou2}
        onClick={() => void onPressed()}
      >
        <span className="promotion-gift-icon">
          <MaterialIcon name="card_giftcard_outlined" />
          {manager.hasUnseen && <span className="promotion-dot" data-testid="promotion_dot" />}
        </span>
      </button>
      {bubble && (
        <span
          className="promotion-tooltip"
          data-testid="promotion_tooltip"
          role="status"
          style={{ background: dark ? '#424242' : '#FFF8E1', color: dark ? '#FFFFFF' : 'rgb(0 0 0 / 87%)' }}
        >
          {s.somethingSpecialForYou}
        </span>
      )}
    </span>
  );
}
