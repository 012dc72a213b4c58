export { pages } from './pages';
export { pageTable, type PageName, type PageTable } from './pageTable';
export { PageDirectory, type PageArgs, type PageResult, type PageLoaders } from './PageDirectory';
export { TablePage } from './TablePage';
export { MustLoginMixin, type MustLoginGuard } from './MustLoginMixin';
export { MustLoginView } from './MustLoginView';
