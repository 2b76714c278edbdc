/*
 * Builds the report menu from a list of titles and routes. The signed-in user's role is turned
 * into permissions, which decide whether the two restricted entries are shown.
 */
import React, { useContext } from 'react';

import type { AuthScreenProps, AuthStackParams } from '../app/navigation/routes';
import { FamilyMenu } from '../kit/list/FamilyMenu';
import { AuthContext } from '../kit/session/AuthContext';
import { ReportMenuPermissions } from './rules';

/**
 * Maps each route to its own name or to `never`, then collapses the result into a union. A route
 * stays if it takes no params and starts with 'report_', so the consultant report, which needs a
 * `user_id`, can't be listed here by mistake.
 */
type ReportRoute = {
  [K in keyof AuthStackParams]: AuthStackParams[K] extends undefined
    ? K extends `report_${string}`
      ? K
      : never
    : never;
}[keyof AuthStackParams];

/** The report menu: every report the role may open, no add button. */
export function Report({ navigation }: AuthScreenProps<'report'>) {
  const { userData } = useContext(AuthContext);
  const can = ReportMenuPermissions(userData.role);
  // An entry is visible unless a permission is passed as `show`.
  const bar = (title: string, route: ReportRoute, show = true) => ({
    title,
    show,
    onPress: () => navigation.navigate(route),
  });
  return (
    <FamilyMenu
      title="Raporlar"
      bars={[
        bar('Verimlilik', 'report_verimlilik'),
        bar('Kategori - Portföy Dağılım', 'report_portfoy_dagilim'),
        bar('Emlak Tipi - Kapatılanlar', 'report_portfoy_turu'),
        bar('Kişi Bazlı', 'report_kisi_bazli'),
        bar('Toplam Ciro', 'report_toplam_ciro'),
        bar('İşlem-Ciro', 'report_islem_ciro'),
        bar('Ciro Paylaşım', 'report_ciro_paylasim', can.ciro_paylasim),
        bar('Müşteriler', 'report_musteriler'),
        bar('Giderler', 'report_giderler', can.giderler),
      ]}
    />
  );
}
