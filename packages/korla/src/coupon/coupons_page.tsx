/*
 * Renders the coupons tab from an immutable view and sends taps back to the state object that
 * produces it. CouponsPageState, created once per mounted page, listens to the bloc and the
 * session; its view passes through couponsLayers, which decides what is mounted, and listItems
 * turns the view's rows into the children of the list. Filtering, grouping and counting are
 * finished before rendering, so the component itself holds nothing but the scroll offset.
 */
import { useBloc, useViewState } from 'foundation';
import { informationCircleOutline, refresh } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { AuthenticationBloc, CouponsBloc } from 'rurireri_shared';
import { useBuildContext, useTextScale } from 'ui_shared';
import { CollapsingHeader, EmptyInfo, LoadingLayer, ScrollOffset, TabFailure, TabList, TabPage, headerHeight } from '../widgets';
import { couponIdentity } from './coupon_active';
import { CouponItem } from './coupon_item';
import { couponsPageServices } from './coupons_page_services';
import {
  CouponFilter,
  CouponsPageState,
  couponsEmptyText,
  couponsFilterEmptyText,
  couponsLayers,
  type CouponsPageServices,
  type CouponsView,
} from './coupons_page_state';
import styles from './coupons_page.module.css';

const notice = 'Bitte beachte: Coupons nur gültig nach Aktivierung und durch Vorzeigen der LUMO CARD an der Kasse.';

/** The coupons tab: the shopper's coupons, new ones first, to activate and to open. */
export function CouponsPage({ services }: { services?: CouponsPageServices }) {
  const context = useBuildContext();
  const couponsBloc = useBloc(CouponsBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  // Passing `services` replaces the bloc-backed set, but both blocs are still looked up above,
  // because hooks must run on each render.
  const [state, view] = useViewState(
    () => new CouponsPageState(services ?? couponsPageServices(context, { couponsBloc, authenticationBloc })),
  );
  const scale = useTextScale();
  // One instance for the life of the page, shared by the header and the list, so the header can
  // follow the list's scrolling; a new one per render would lose the position.
  const [scroll] = useState(() => new ScrollOffset());
  // The layers are not exclusive: a reload over a list gives both `list` and `loading`, so the
  // list stays mounted under the indicator.
  const layers = couponsLayers(view);
  return (
    <TabPage scale={scale} testId="coupons-page">
      {layers.list && (
        <>
          <CollapsingHeader
            title="Meine Coupons"
            scale={scale}
            scroll={scroll}
            actions={[
              { icon: informationCircleOutline, label: 'Informationen zu den Coupons', onPressed: () => state.openInformation() },
              { icon: refresh, label: 'Coupons aktualisieren', onPressed: () => state.refresh() },
            ]}
          />
          <TabList label="Coupons" scroll={scroll}>
            {listItems(view, state, scale)}
          </TabList>
        </>
      )}
      {layers.empty && <EmptyInfo text={couponsEmptyText} />}
      {layers.failed && <TabFailure message={view.failure ?? ''} onRetry={() => state.refresh()} />}
      {layers.loading && <LoadingLayer foreground="white" />}
    </TabPage>
  );
}

/**
 * Returns flat, keyed siblings in display order; the first is a spacer as high as the header at
 * offset 0.
 */
function listItems(view: CouponsView, state: CouponsPageState, scale: number): ReactElement[] {
  const items: ReactElement[] = [
    <div key="header-space" aria-hidden="true" style={{ height: headerHeight(0, scale) }} />,
    <div key="count" className={styles.countRow}>
      <span>
        {view.activeCount} von {view.totalCount} aktiviert
      </span>
      <div role="group" aria-label="Coupons zeigen" className={styles.toggle} style={{ height: 25 * scale }}>
        {(
          [
            [CouponFilter.all, 'Alle'],
            [CouponFilter.activated, 'Aktivierte'],
          ] as const
        ).map(([filter, label]) => (
          <button
            key={label}
            type="button"
            aria-pressed={view.selectedFilter === filter}
            className={styles.segment}
            onClick={() => state.onFilterChanged(filter)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>,
    <p key="notice" className={styles.notice}>
      {notice}
    </p>,
  ];
  // True only when the rows are empty although coupons exist, so the loop below then adds nothing.
  if (couponsLayers(view).filterEmpty) {
    items.push(
      <p key="filter-empty" className={styles.filterEmpty}>
        {couponsFilterEmptyText}
      </p>,
    );
  }
  // A group row stands before its coupons, and the order is taken as it comes.
  for (const row of view.rows) {
    if (row.kind === 'group') {
      items.push(
        <h2 key={`group-${row.name}`} className={styles.group}>
          {row.name}
        </h2>,
      );
      continue;
    }
    const { coupon } = row;
    // Without a suitable session `onOpen` is undefined, so the item gets no handler at all.
    items.push(
      <div
        key={`coupon-${couponIdentity(coupon)}`}
        className={styles.couponRow}
        style={{ paddingBottom: row.last ? 42 : 8 }}
      >
        <CouponItem
          coupon={coupon}
          authenticationStatus={view.status}
          onOpen={state.tappable ? () => state.openCoupon(coupon) : undefined}
        />
      </div>,
    );
  }
  return items;
}
