import { MainPage } from '@/shell/main/MainPage';

export default MainPage;
