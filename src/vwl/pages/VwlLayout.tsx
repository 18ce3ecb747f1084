// The frame of every VWL page: the shared subject frame with the area's navigation, and the
// board or paper mode that the VWL area shares with Mathe.
import { otherMode } from '../../mathe/look/mode'
import { SubjectFrame } from '../../mathe/look/SubjectFrame'
import { setMatheMode, useMatheStore } from '../../mathe/store'
import { Icon } from '../../shell/icons'
import { VWL_NAV_ITEMS } from './vwlNav'

const BRAND = { home: '/vwl', name: 'VWL', badge: '€' } as const

const TO_MATHE = {
  to: '/mathe',
  label: 'Zu Mathe',
  short: 'Mathe',
  phoneLabel: 'Zu Mathe wechseln',
  mark: <Icon role="mathe" className="size-4" />,
} as const

export function VwlLayout() {
  const { mode } = useMatheStore()
  return <SubjectFrame brand={BRAND} items={VWL_NAV_ITEMS} other={TO_MATHE} mode={mode} onToggleMode={() => setMatheMode(otherMode(mode))} />
}

export const component = VwlLayout
