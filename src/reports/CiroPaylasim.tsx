/*
 * Lists consultants as buttons, each opening the revenue share report of that person. The request
 * brings only the pick lists, so the report's own data is null; the consultants are copied into
 * the filter, and the body draws its buttons from there. ReportFrame runs the config, and the
 * chosen consultant's id is handed on as the user_id route param.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { AuthNavigation } from '../app/navigation/routes';
import { colors, indigo } from '../kit/theme';
import { REPORT_PATHS, getReport } from './api';
import { NoData, TextCommon, Wrapper } from './frame/parts';
import { ReportFrame, type ReportConfig } from './frame/ReportFrame';
import { pickerHeading, type ConsultantRecord } from './rules';
import { dokumanEkleSchema } from './schemas';

function ConsButton({ consultant }: { consultant: ConsultantRecord }) {
  const navigation = useNavigation<AuthNavigation>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={consultant.name}
      style={styles.bar}
      onPress={() =>
        navigation.navigate('report_ciro_paylasim_danisman', { user_id: consultant.id })
      }
    >
      <TextCommon style={styles.name}>{consultant.name}</TextCommon>
      <Ionicons name="chevron-forward" size={18} color={indigo[700]} />
    </Pressable>
  );
}

export const ciroPaylasimConfig: ReportConfig<null> = {
  title: 'Ciro Paylaşım Raporu',
  path: REPORT_PATHS.dokumanEkle,
  monthForm: 'M',
  // The consultant list starts empty, so the body has nothing to list until an answer or a filter
  // supplies some.
  defaultFilter: () => ({ office_id: '-1', cons: [] }),
  // The picker asks for its pick lists only; the body just tells the requests apart.
  firstBody: (filter) => filter,
  // Takes only the api: the filter body is not forwarded, so the answer does not depend on it.
  load: async (api) => {
    const a = await getReport(api, REPORT_PATHS.dokumanEkle, dokumanEkleSchema);
    return { data: null, offices: a.office_list, consultant: a.consultants };
  },
  filterType: 'ciro_paylasim',
  handsRole: false,
  localFilter: true,
  // Replaces cons with all consultants of the answer and puts the office back to '-1', keeping the
  // filter's other fields. Without this step the body would find the empty starting list and show
  // no buttons.
  filterFromAnswer: (filter, report) => ({ ...filter, cons: report.consultant, office_id: '-1' }),
  heading: (report, filter) => pickerHeading(filter, report.offices),
  // Ignores the report and reads filter.cons alone, so narrowing that list is enough to narrow the
  // buttons. A missing list and an empty one both end in the no-data notice.
  body: (_report, filter) => (
    <Wrapper>
      {filter.cons && filter.cons.length > 0 ? (
        filter.cons.map((c) => <ConsButton key={c.id} consultant={c} />)
      ) : (
        <NoData />
      )}
    </Wrapper>
  ),
};

export function CiroPaylasim() {
  return <ReportFrame config={ciroPaylasimConfig} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
    borderRadius: 8,
    padding: 14,
  },
  name: { fontWeight: '700' },
});
