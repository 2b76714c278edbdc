import { useQuery } from '@tanstack/react-query';
import React, { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FormDialogs } from '../kit/form/FormDialogs';
import { BackButton, useHeader } from '../kit/header';
import { linkTo } from '../kit/listingReset';
import { logFailure } from '../kit/platform/log';
import { useGuardedMutation } from '../kit/query/useGuardedMutation';
import { AuthContext } from '../kit/session/AuthContext';
import { colors } from '../kit/theme';
import { entryKeys, loadListing, saveListing } from './api';
import { DRAFT_KEY, DraftStore } from './draftStore';
import { FormCommon } from './FormCommon';
import { commonStart, targetScope, type StepKind } from './rules';
import { Tool } from './tool';
import type { FormValues } from './types';
import { failureMessage, requiredMessage, useStepDialogs } from './useStepDialogs';

export function RealEstateAddEditCommon({
  navigation,
  route,
}: AuthScreenProps<'real_estate_add_edit_common'>) {
  const { id } = route.params;
  const genel = route.params.genel ?? {};
  const edit = id !== null;
  const { ApiCall, userData } = useContext(AuthContext);
  const dialogs = useStepDialogs('draftMerge');
  const [values, setValues] = useState<FormValues>(commonStart);
  const [error, setError] = useState<string[]>([]);

  useHeader(
    navigation,
    { ...BackButton, title: edit ? `Genel Bilgiler [ No : ${id}]` : 'Genel Bilgiler' },
    [id],
  );

  const listing = useQuery({
    queryKey: entryKeys.listing(id ?? 0, userData.id),
    queryFn: () => loadListing(ApiCall, id as number),
    enabled: edit,
  });

  // The record's values are laid over the form once, when it arrives.
  const [applied, setApplied] = useState<unknown>(null);
  const record = listing.data;
  if (record && record !== applied) {
    setApplied(record);
    setValues((current) => ({ ...current, ...Tool.prepareData(record) }));
  }
  // A new listing's kind comes with the route; an edited one's with its record.
  const kind: StepKind = edit
    ? { for_sale: record?.for_sale ?? '', property_type: record?.property_type ?? '' }
    : { for_sale: route.params.for_sale ?? '', property_type: route.params.property_type ?? '' };

  useEffect(() => {
    if (listing.error) logFailure('listingLoad', listing.error);
  }, [listing.error]);

  const save = useGuardedMutation((body: FormValues) => saveListing(ApiCall, id as number, body));

  const saveFormData = (mapped: FormValues, failed: boolean) => {
    if (failed) return dialogs.warn(requiredMessage);
    void dialogs.store(
      () => DraftStore.merge(DRAFT_KEY, mapped),
      () => navigation.navigate('real_estate_add_edit_location', { id: null, genel }),
    );
  };

  const updateFormData = async (mapped: FormValues, failed: boolean) => {
    if (failed) return dialogs.warn(requiredMessage);
    const leave = () => linkTo({ type: targetScope(mapped, userData.id) }, navigation);
    if (save.isPending) return;
    dialogs.setLoading(dialogs.working);
    const out = await save.run(mapped);
    if (out.status === 'done') {
      dialogs.setLoading({ modal: true, action: false, onPress: leave });
    } else if (out.status === 'failed') {
      logFailure('listingSave', out.error);
      dialogs.setLoading(dialogs.noLoading);
      dialogs.warn(failureMessage, leave);
    }
  };

  return (
    <>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FormCommon
          edit={edit}
          userData={userData}
          data={genel}
          filter={values}
          setFilter={setValues}
          error={error}
          setError={setError}
          for_sale={kind.for_sale}
          property_type={kind.property_type}
          saveFormData={saveFormData}
          updateFormData={(v, failed) => void updateFormData(v, failed)}
          resetFormData={() => {
            setValues(commonStart());
            setError([]);
          }}
        />
      </ScrollView>
      <FormDialogs form={dialogs} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.gray[100] },
  content: { padding: 12, gap: 8 },
});
