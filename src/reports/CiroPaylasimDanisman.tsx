/*
 * Shows one consultant's revenue shares: a total card that starts open, followed by one accordion
 * per deal. The screen builds its config from the route's user_id and the opening day, load posts
 * the request and derives the total from the returned rows, and body draws both. Buyer and seller
 * figures share one component, which picks its fields by name prefix. The export uses the same
 * rows as the screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { REPORT_PATHS, postReport } from './api';
import { Accordion } from './frame/Accordion';
import { NoData, Table, Td, TdCol, TextCommon, Th, ThCol, Tr, TrCol, Wrapper } from './frame/parts';
import { ReportFrame, type ReportConfig } from './frame/ReportFrame';
import {
  drillBody,
  drillDefault,
  drillTitle,
  formatAmount,
  shareTotal,
  sharesShown,
  type RevenueShareDeal,
} from './rules';
import { paylasimSchema } from './schemas';

/**
 * total is undefined when shareTotal finds none, and body must check for that before reading its
 * prices.
 */
type Shares = { deals: RevenueShareDeal[]; total: RevenueShareDeal | undefined };

/**
 * The lira sign is added only when formatting gives some text, so an amount without text leaves an
 * empty cell rather than a lone "₺".
 */
const money = (v: unknown) => {
  const f = formatAmount(v);
  return f ? `₺${f}` : '';
};

/**
 * The side is the prefix of the record's keys: "Buyer" reads Buyer_price, Buyer_gd_price and
 * Buyer_office_price. It must match the key's spelling and capitals exactly, since a wrong prefix
 * would simply read undefined.
 */
function Side({ heading, deal, side }: { heading: string; deal: RevenueShareDeal; side: string }) {
  return (
    <View style={styles.side}>
      <TextCommon style={styles.sideHeading}>{heading}</TextCommon>
      <TrCol>
        <ThCol>Hizmet Bedeli</ThCol>
        <ThCol>G.D. Payı</ThCol>
        <ThCol>Ofis Payı</ThCol>
      </TrCol>
      <TrCol>
        <TdCol>{money(deal[`${side}_price`])}</TdCol>
        <TdCol>{money(deal[`${side}_gd_price`])}</TdCol>
        <TdCol>{money(deal[`${side}_office_price`])}</TdCol>
      </TrCol>
    </View>
  );
}

/**
 * Blanks only null and undefined, so an id of 0 is still shown as "0".
 */
const named = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * A side is drawn only if its customer field is neither null nor undefined; a deal with just a
 * seller shows no buyer block.
 */
function Deal({ deal }: { deal: RevenueShareDeal }) {
  return (
    <Accordion title={`Seri No : ${named(deal.id)}`} price={named(deal.c_date)}>
      <Table>
        <Tr>
          <Th>Portföy No</Th>
          <Td>{named(deal.real_estate_id)}</Td>
        </Tr>
        <Tr>
          <Th>Danışman</Th>
          <Td>{named(deal.name)}</Td>
        </Tr>
        {deal.BuyerCustomer !== null && deal.BuyerCustomer !== undefined ? (
          <Side heading={`Alıcı :  ${named(deal.BuyerCustomer)}`} deal={deal} side="Buyer" />
        ) : null}
        {deal.SellerCustomer !== null && deal.SellerCustomer !== undefined ? (
          <Side heading={`Satıcı :  ${named(deal.SellerCustomer)}`} deal={deal} side="Seller" />
        ) : null}
      </Table>
    </Accordion>
  );
}

function body({ data: { deals, total } }: { data: Shares }) {
  // Without a total, or with one that sharesShown turns down, the whole report gives way to the
  // notice, even if deal rows exist.
  if (!total || !sharesShown(total)) {
    return (
      <Wrapper>
        <NoData />
      </Wrapper>
    );
  }
  // In the total card a side is left out when its price is the text '0'. The row with the id
  // 'Toplam' is skipped among the deals, because it is a sum and not a deal.
  return (
    <Wrapper>
      <Accordion title="Toplam" open>
        <Table>
          {total.Buyer_price !== '0' ? <Side heading="Alıcı" deal={total} side="Buyer" /> : null}
          {total.Seller_price !== '0' ? <Side heading="Satıcı" deal={total} side="Seller" /> : null}
        </Table>
      </Accordion>
      {deals.map((d, i) => (d.id === 'Toplam' ? null : <Deal key={i} deal={d} />))}
    </Wrapper>
  );
}

/** The drill-down for one consultant; its range starts as the year of the day it opens. */
export function ciroPaylasimDanismanConfig(userId: number, opened: Date): ReportConfig<Shares> {
  return {
    title: 'Ciro Paylaşım Raporu',
    path: REPORT_PATHS.ciroPaylasim,
    monthForm: 'MM',
    // The default filter and the first request call drillDefault with the same user and day, so
    // both start from the same range.
    defaultFilter: () => drillDefault(userId, opened),
    // The first request always asks for the default range, across all offices.
    firstBody: () => ({ ...drillDefault(userId, opened), office_id: '-1' }),
    filterBody: drillBody,
    // The pick lists are returned empty since this report is about a single person. The name comes
    // from the answer and may be missing, in which case the heading falls back to empty text.
    load: async (api, req) => {
      const a = await postReport(api, REPORT_PATHS.ciroPaylasim, req, paylasimSchema);
      const deals = a.report as RevenueShareDeal[];
      return {
        data: { deals, total: shareTotal(deals) },
        offices: [],
        consultant: [],
        user_name: a.user?.name,
      };
    },
    filterType: 'kisi_bazli_danisman',
    handsRole: false,
    heading: (report) => report.user_name ?? '',
    export: {
      name: 'danisman_rapor',
      type: 'user_report_detailed',
      // Exports the rows as loaded, so a 'Toplam' row that body skips is still included.
      report: ({ deals }) => deals,
      title: (filter, _offices, report) => drillTitle(filter, report.user_name),
    },
    body,
  };
}

export function CiroPaylasimDanisman({ route }: AuthScreenProps<'report_ciro_paylasim_danisman'>) {
  const userId = route.params.user_id;
  // The initializer runs once per mount, so re-renders reuse one config object and one opening
  // day. Building it inline would hand ReportFrame a new config on each render, and its range
  // could move if midnight passed.
  const [config] = useState(() => ciroPaylasimDanismanConfig(userId, new Date()));
  return <ReportFrame config={config} />;
}

const styles = StyleSheet.create({
  side: { marginBottom: 8 },
  sideHeading: { fontWeight: '700', paddingVertical: 6 },
});
