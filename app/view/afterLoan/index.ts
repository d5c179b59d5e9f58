// The after-loan task screens: after-loan data with its insurer chooser and search, and the certificate tasks.
export { EditAfterLoanPage, type EditAfterLoanPageProps } from './EditAfterLoanPage';
export { InsuranceCompanyChooseView } from './InsuranceCompanyChooseView';
export { InsuranceCompanySearchView, type InsuranceCompanySearchViewProps } from './InsuranceCompanySearchView';
export { EditCertificateImagePage, type EditCertificateImagePageProps } from './EditCertificateImagePage';
export { EditCertificatePage, type EditCertificatePageProps } from './EditCertificatePage';
export { OnlineCarPage, type OnlineCarPageProps } from './OnlineCarPage';
