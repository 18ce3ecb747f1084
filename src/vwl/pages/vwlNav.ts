// The navigation of the VWL area as data: five items, the overview active only on its own path.
import { BookOpen, Calculator, ChartLine } from 'lucide-react'
import type { SubjectNavItem } from '../../mathe/look/navItems'
import { ICONS } from '../../shell/icons'
import { QuizIcon } from './icons'

export const VWL_NAV_ITEMS: readonly SubjectNavItem[] = [
  { to: '/vwl', label: 'Übersicht', icon: ICONS.vwl, exact: true },
  { to: '/vwl/rechnen', label: 'Rechnen', icon: Calculator, exact: false },
  { to: '/vwl/quiz', label: 'Quiz', icon: QuizIcon, exact: false },
  { to: '/vwl/markt', label: 'Markt', icon: ChartLine, exact: false },
  { to: '/vwl/themen', label: 'Themen', icon: BookOpen, exact: false },
]
