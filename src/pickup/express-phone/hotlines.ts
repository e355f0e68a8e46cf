/** One carrier hotline of the directory. */
export interface CarrierHotline {
  /**
   * Distinct within one tab but not across the directory: 日日顺物流 is listed under both 常用 and 重货
   * with different numbers. Numbers are no better as an identity, since 全峰快递 and 优速快递 share
   * 400-111-1119 inside the first tab. Code that has to single out a row needs the tab together
   * with the name.
   */
  deptName: string
  /** Shown and dialled as written, hyphens included. */
  telephoneNum: string
  /** The base name of the app's own logo picture. */
  deptLogo: string
}

/** The fixed directory, in tab order (常用, 国际, 重货). Shared and repeated numbers stand as listed. */
export const HOTLINES: readonly (readonly CarrierHotline[])[] = [
  [
    { deptName: '中国邮政', telephoneNum: '11185', deptLogo: 'ic_yz_logo' },
    { deptName: 'EMS', telephoneNum: '11183', deptLogo: 'ic_ems' },
    { deptName: '申通快递', telephoneNum: '95543', deptLogo: 'ic_st_logo' },
    { deptName: '圆通快递', telephoneNum: '95554', deptLogo: 'ic_yt_logo' },
    { deptName: '中通快递', telephoneNum: '95311', deptLogo: 'ic_zt_logo' },
    { deptName: '韵达快递', telephoneNum: '95546', deptLogo: 'ic_yd_logo' },
    { deptName: '百世快运', telephoneNum: '95320', deptLogo: 'ic_bs_logo' },
    { deptName: '顺丰速运', telephoneNum: '95338', deptLogo: 'ic_sf_logo' },
    { deptName: '天天快递', telephoneNum: '400-188-8888', deptLogo: 'ic_tt_logo' },
    { deptName: '全峰快递', telephoneNum: '400-111-1119', deptLogo: 'ic_qf_logo' },
    { deptName: '快捷快递', telephoneNum: '400-833-3666', deptLogo: 'ic_kj_logo' },
    { deptName: '优速快递', telephoneNum: '400-111-1119', deptLogo: 'ic_ys_logo' },
    { deptName: '国通快递', telephoneNum: '400-111-1123', deptLogo: 'ic_gt_logo' },
    { deptName: '宅急送', telephoneNum: '400-678-9000', deptLogo: 'ic_zjs_logo' },
    { deptName: '日日顺物流', telephoneNum: '400-999-9999', deptLogo: 'ic_rrs_logo' },
  ],
  [
    { deptName: 'EMS国际特快', telephoneNum: '11183', deptLogo: 'ic_ems' },
    { deptName: 'DHL敦豪国际快递', telephoneNum: '95380', deptLogo: 'ic_dhl_logo' },
    { deptName: 'TNT天地快件', telephoneNum: '400-820-9869', deptLogo: 'ic_tnt_log' },
    { deptName: 'FEDEX联邦快递', telephoneNum: '400-886-1888', deptLogo: 'ic_lb_logo' },
    { deptName: 'UPS联合包裹国际快递', telephoneNum: '400-820-8388', deptLogo: 'ic_ups_log' },
  ],
  [
    { deptName: '德邦物流', telephoneNum: '95353', deptLogo: 'ic_db_logo' },
    { deptName: '安能物流', telephoneNum: '400-104-0088', deptLogo: 'ic_an_log' },
    { deptName: '万象物流', telephoneNum: '400-820-8088', deptLogo: 'ic_wx_logo' },
    { deptName: '佳吉快运', telephoneNum: '400-820-5566', deptLogo: 'ic_jj_logo' },
    { deptName: '佳怡物流', telephoneNum: '400-631-9999', deptLogo: 'ic_jy_logo' },
    { deptName: '日日顺物流', telephoneNum: '95311', deptLogo: 'ic_rrs_logo' },
  ],
]

/**
 * Matched to HOTLINES by index alone, so both arrays must change together and in the same order.
 * Index 1, for instance, pairs 国际 with the list of 5 rows, and the count line then reads 常用5家公司.
 * The controller ignores a tap whose index has no list, so a label added here without its list
 * would show a tab that does nothing.
 */
export const HOTLINE_TABS: readonly string[] = ['常用', '国际', '重货']
