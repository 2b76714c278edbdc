/*
 * Shows customer counts as two donut charts, one by type and one by segment, each with a coloured
 * legend. `load` keeps the answer in two forms: chart points from `customerCharts`, and the raw
 * record, from which the legend reads its values by key. `ChartCard` joins the two, taking legend
 * colours by position and legend values by name. Until data arrives, the config offers a
 * placeholder of the same shape with an empty record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { REPORT_PATHS, postReport, reportLists } from './api';
import { BoxWrapper, CardTitle, TextCommon, Wrapper } from './frame/parts';
import { ReportFrame, type ReportConfig } from './frame/ReportFrame';
import {
  customerCharts,
  customerPlaceholder,
  headingWho,
  legendValue,
  sliceColors,
  slices,
  type ChartPoint,
  type CustomerCharts,
} from './rules';
import { customerSchema } from './schemas';

/**
 * `dataTxt` is the report record as answered, kept beside the points derived from it.
 */
type Counts = CustomerCharts & { dataTxt: Record<string, unknown> };

/**
 * `label` is the text on the badge; `key` is the field name looked up in `dataTxt`, so it must
 * match the answer letter for letter.
 */
type Legend = { label: string; key: string }[];

/**
 * Order matters: entry 0 takes `sliceColors[0]`, entry 1 takes `sliceColors[1]`, and so on. Moving
 * an entry changes its colour.
 */
const typeLegend: Legend = [
  { label: ' Alıcı ', key: 'Alıcı' },
  { label: ' Satıcı ', key: 'Satıcı' },
  { label: ' Yatırımcı ', key: 'Yatırımcı' },
  { label: ' Seçilmemiş ', key: 'Tipi Seçilmemiş' },
];
/**
 * Needs four entries like the list above, because `ChartCard` reads indexes 0 to 3 and a missing
 * one would throw.
 */
const segmentLegend: Legend = [
  { label: ' A+ ', key: 'A+' },
  { label: ' A ', key: 'A' },
  { label: ' B ', key: 'B' },
  { label: ' Seçilmemiş ', key: 'Segmentasyon Seçilmemiş' },
];

/**
 * The light grey badge gets dark text, as white would be hard to read on it. The test compares the
 * exact text '#ccc', so writing that colour another way in `sliceColors` would turn the text white
 * again.
 */
function Entry({ label, color, value }: { label: string; color: string; value: string }) {
  return (
    <View style={styles.entry}>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <TextCommon style={[styles.badgeText, color === '#ccc' && styles.greyText]}>
          {label}
        </TextCommon>
      </View>
      <TextCommon>{value}</TextCommon>
    </View>
  );
}

function ChartCard({
  title,
  points,
  legend,
  dataTxt,
}: {
  title: string;
  points: ChartPoint[];
  legend: Legend;
  dataTxt: Record<string, unknown>;
}) {
  const data = slices(points);
  // Called with an index so the legend can be split over two lines: three entries above, the
  // fourth below.
  const entry = (i: number) => (
    <Entry
      key={legend[i].key}
      label={legend[i].label}
      color={sliceColors[i]}
      value={legendValue(dataTxt, legend[i].key)}
    />
  );
  return (
    <BoxWrapper>
      <CardTitle>{title}</CardTitle>
      <View style={styles.chart} accessibilityLabel={`${title} grafiği`} testID={`chart-${title}`}>
        {/* Without a count above 0 the donut has no slice to draw. */}
        {data.length > 0 ? (
          <PieChart donut isAnimated radius={125} innerRadius={50} data={data} />
        ) : null}
      </View>
      <View style={styles.line}>{[0, 1, 2].map(entry)}</View>
      <View style={styles.line}>{entry(3)}</View>
    </BoxWrapper>
  );
}

export const musterilerConfig: ReportConfig<Counts> = {
  title: 'Müşteri Raporu',
  path: REPORT_PATHS.raporlar,
  monthForm: 'M',
  // This report shares its path with the portfolio distribution report; the `key` in the body is
  // what differs, 'customer' here and 'date' there. No month range is set.
  defaultFilter: () => ({ key: 'customer' }),
  load: async (api, body) => {
    const a = await postReport(api, REPORT_PATHS.raporlar, body, customerSchema);
    return { data: { ...customerCharts(a.report), dataTxt: a.report }, ...reportLists(a) };
  },
  filterType: 'musteriler',
  handsRole: false,
  placeholder: {
    data: { ...customerPlaceholder, dataTxt: {} },
    offices: [],
    consultant: [],
  },
  // Consultants get no filter icon; other roles do.
  filterIcon: (role) => role !== 'Consultant',
  heading: (report, filter, user) => headingWho(filter, report.offices, user.role, user.name),
  body: ({ data }) => (
    <Wrapper>
      <ChartCard
        title="Müşteri Tipi"
        points={data.chart1}
        legend={typeLegend}
        dataTxt={data.dataTxt}
      />
      <ChartCard
        title="Müşteri Segmentasyon"
        points={data.chart2}
        legend={segmentLegend}
        dataTxt={data.dataTxt}
      />
    </Wrapper>
  ),
};

export function Musteriler() {
  return <ReportFrame config={musterilerConfig} />;
}

/**
 * The chart box is 250 wide and high because the donut's radius is 125, and 2 × 125 = 250. With no
 * slices the box still holds its space. Change radius and box together.
 */
const styles = StyleSheet.create({
  chart: { alignSelf: 'center', width: 250, height: 250, marginVertical: 10 },
  line: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 10,
    marginBottom: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { borderRadius: 4, paddingVertical: 2 },
  badgeText: { color: '#fff', fontSize: 12 },
  greyText: { color: '#333' },
});
