import { laterScreen } from '@/later-screens/screen';

export default laterScreen('TutorialScreen');
