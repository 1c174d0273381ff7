/**
 * Seed velmora summaries and service subsidies. The dealer `velmora` has bound a bank card and earns subsidies
 * over two years: settled ones (profit status 3) from 2025 to autumn 2026, more than one page of them, and a few
 * not yet settled (status 1) from the last months; some are promotion incomes (no order) and one is 0. The
 * multi-scope dealer `multi`, in its velmora scope, has no bank card and no subsidy yet.
 */

export type Code = number | string

export interface SeedAllowance {
  kunnr: string
  /** 3 settled, 1 not yet settled. */
  profitStatus: 3 | 1
  /** Empty for a promotion income. */
  orderId: string
  createTimeFormatted: string
  /** Yuan. */
  allowanceTotal: Code
}

export interface SeedVelmoraDealer {
  kunnr: string
  bankBind: boolean
}

export const VELMORA_DEALERS: SeedVelmoraDealer[] = [
  { kunnr: '0000830017', bankBind: true },
  { kunnr: '0000811088', bankBind: false },
]

const V = '0000830017'

function row(profitStatus: 3 | 1, createTimeFormatted: string, orderId: string, allowanceTotal: Code): SeedAllowance {
  return { kunnr: V, profitStatus, orderId, createTimeFormatted, allowanceTotal }
}

export const ALLOWANCES: SeedAllowance[] = [
  row(1, '2026-12-08 09:20:11', 'QV20261208001', 60),
  row(1, '2026-12-03 18:02:45', '', 15.5),
  row(1, '2026-12-01 10:15:30', 'QV20261201002', 45.5),
  row(1, '2026-11-20 16:30:00', 'QV20261120004', 80),
  row(1, '2026-11-15 11:40:09', 'QV20261115005', 150),
  row(3, '2026-11-04 15:30:00', 'QV20261101007', 40),
  row(3, '2026-10-29 10:10:00', 'QV20261025008', 0),
  row(3, '2026-10-23 17:50:00', 'QV20261020009', 30),
  row(3, '2026-10-15 11:20:00', 'QV20261012010', 60),
  row(3, '2026-10-09 09:10:00', 'QV20261005011', 110),
  row(3, '2026-09-18 16:40:00', 'QV20260915013', 25),
  row(3, '2026-08-21 14:05:33', '', 12.8),
  row(3, '2026-06-30 09:45:00', 'QV20260626021', 88),
  row(3, '2026-03-12 10:12:12', 'QV20260308017', 66.6),
  row(3, '2025-12-19 15:00:00', 'QV20251215033', 52),
  row(3, '2025-09-02 11:11:11', '', 8),
  row(3, '2025-05-20 13:14:00', 'QV20250516041', 120.5),
  row(3, '2025-05-08 09:30:00', 'QV20250505038', 35),
  row(3, '2025-05-03 17:25:40', '', '6.50'),
  row(3, '2025-02-14 10:00:00', 'QV20250210029', 72),
]
