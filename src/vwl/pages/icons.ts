// Pictures of the VWL area that its pages share: one icon per role, as in the app's navigation.
export { MessageCircleQuestionMark as QuizIcon } from 'lucide-react'
